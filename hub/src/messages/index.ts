// Made by scripts/messages.mjs from this folder's en.json and bn.json: edit those, then run `npm run messages`.
import { plural, select, text } from '../../../app/src/messages/format';

/**
 * Gives the hub console its wording in two languages. Each exported function further down asks the
 * catalogue kept in `bn` for its numbered slot and, while no catalogue is set, builds the English
 * sentence written beside it. This interface is the contract between the two sides: a slot's
 * number, parameters and string result must agree with the function that calls it. The numbers
 * follow the sorted order of the message names, so a name added in the middle shifts the slots
 * after it, and a catalogue built for other numbering would answer with the wrong sentences.
 */
export interface Catalogue {
  /** board_area */
  0(): string;
  /** board_areasEmpty */
  1(): string;
  /** board_areasLabel */
  2(): string;
  /** board_areasTitle */
  3(p: { day: string | number }): string;
  /** board_deliveredOfTried */
  4(): string;
  /** board_failed */
  5(): string;
  /** board_noReason */
  6(): string;
  /** board_others */
  7(p: { count: string | number }): string;
  /** board_reason */
  8(): string;
  /** board_reasonsEmpty */
  9(): string;
  /** board_reasonsLabel */
  10(): string;
  /** board_reasonsTitle */
  11(p: { day: string | number }): string;
  /** board_success */
  12(p: { delivered: string | number; attempted: string | number; percent: string | number }): string;
  /** board_tried */
  13(): string;
  /** cashSheet_amount */
  14(): string;
  /** cashSheet_approved */
  15(): string;
  /** cashSheet_broughtForward */
  16(): string;
  /** cashSheet_cashierSignature */
  17(): string;
  /** cashSheet_cod */
  18(p: { day: string | number }): string;
  /** cashSheet_codColumn */
  19(): string;
  /** cashSheet_codDelivered */
  20(): string;
  /** cashSheet_collected */
  21(): string;
  /** cashSheet_collectedOn */
  22(p: { day: string | number }): string;
  /** cashSheet_customer */
  23(): string;
  /** cashSheet_deactivated */
  24(p: { name: string | number }): string;
  /** cashSheet_decided */
  25(): string;
  /** cashSheet_decidedBy */
  26(p: { at: string | number; who: string | number }): string;
  /** cashSheet_delivered */
  27(): string;
  /** cashSheet_depositStatus */
  28(p: { status: string }): string;
  /** cashSheet_depositedApproved */
  29(): string;
  /** cashSheet_depositedPending */
  30(): string;
  /** cashSheet_depositsEmpty */
  31(): string;
  /** cashSheet_depositsLabel */
  32(): string;
  /** cashSheet_depositsRejected */
  33(): string;
  /** cashSheet_depositsTitle */
  34(p: { day: string | number }): string;
  /** cashSheet_empty */
  35(): string;
  /** cashSheet_export */
  36(): string;
  /** cashSheet_fromEarlier */
  37(): string;
  /** cashSheet_hubSheet */
  38(): string;
  /** cashSheet_hubTotals */
  39(p: { day: string | number }): string;
  /** cashSheet_kind */
  40(p: { kind: string }): string;
  /** cashSheet_label */
  41(): string;
  /** cashSheet_made */
  42(): string;
  /** cashSheet_method */
  43(p: { method: string }): string;
  /** cashSheet_methodTitle */
  44(): string;
  /** cashSheet_no */
  45(): string;
  /** cashSheet_notYet */
  46(): string;
  /** cashSheet_note */
  47(): string;
  /** cashSheet_owedAtEnd */
  48(p: { day: string | number }): string;
  /** cashSheet_owedNow */
  49(): string;
  /** cashSheet_parcelsDelivered */
  50(): string;
  /** cashSheet_parcelsEmpty */
  51(): string;
  /** cashSheet_parcelsLabel */
  52(): string;
  /** cashSheet_parcelsTitle */
  53(p: { day: string | number }): string;
  /** cashSheet_pending */
  54(): string;
  /** cashSheet_print */
  55(): string;
  /** cashSheet_rejected */
  56(): string;
  /** cashSheet_rejectedFor */
  57(p: { reason: string | number }): string;
  /** cashSheet_rider */
  58(): string;
  /** cashSheet_riderFigures */
  59(p: { name: string | number; day: string | number }): string;
  /** cashSheet_riderSignature */
  60(): string;
  /** cashSheet_riderTitle */
  61(p: { name: string | number; day: string | number }): string;
  /** cashSheet_status */
  62(): string;
  /** cashSheet_stillOwed */
  63(): string;
  /** cashSheet_title */
  64(p: { day: string | number }): string;
  /** cashSheet_trackingId */
  65(): string;
  /** cashSheet_whatHappened */
  66(): string;
  /** cashSheet_when */
  67(): string;
  /** cash_amount */
  68(): string;
  /** cash_approve */
  69(): string;
  /** cash_approveMessage */
  70(p: { what: string | number }): string;
  /** cash_approveTitle */
  71(): string;
  /** cash_approved */
  72(p: { what: string | number }): string;
  /** cash_decision */
  73(): string;
  /** cash_made */
  74(): string;
  /** cash_method */
  75(): string;
  /** cash_no */
  76(): string;
  /** cash_pendingEmpty */
  77(): string;
  /** cash_pendingLabel */
  78(): string;
  /** cash_pendingTitle */
  79(): string;
  /** cash_reject */
  80(): string;
  /** cash_rejectTitle */
  81(): string;
  /** cash_rejectWhy */
  82(p: { what: string | number }): string;
  /** cash_rejected */
  83(p: { what: string | number }): string;
  /** cash_rider */
  84(): string;
  /** cash_title */
  85(): string;
  /** cash_what */
  86(p: { amount: string | number; rider: string | number }): string;
  /** checkIn_close */
  87(): string;
  /** checkIn_closeQuestion */
  88(p: { invoice: string | number; count: number }): string;
  /** checkIn_closeTitle */
  89(): string;
  /** checkIn_closeWith */
  90(p: { count: number }): string;
  /** checkIn_closed */
  91(p: { invoice: string | number; count: number }): string;
  /** checkIn_colArea */
  92(): string;
  /** checkIn_colCustomer */
  93(): string;
  /** checkIn_colScanned */
  94(): string;
  /** checkIn_colStatus */
  95(): string;
  /** checkIn_colTracking */
  96(): string;
  /** checkIn_extra */
  97(p: { count: string | number }): string;
  /** checkIn_extraEmpty */
  98(): string;
  /** checkIn_extraLabel */
  99(): string;
  /** checkIn_heading */
  100(p: { invoice: string | number; hub: string | number }): string;
  /** checkIn_missing */
  101(p: { count: string | number }): string;
  /** checkIn_missingEmpty */
  102(): string;
  /** checkIn_missingLabel */
  103(): string;
  /** checkIn_noRider */
  104(): string;
  /** checkIn_noSeal */
  105(): string;
  /** checkIn_summary */
  106(p: {
    /**
     * These fields reach the sentence as finished words. No `select` runs on `status` here, so a
     * raw code such as AT_HUB would be printed as it stands; the caller has to turn it into words
     * first.
     */
    status: string | number;
    /**
     * Follows the word "seal" in the English sentence. When there is no seal number, the text of
     * `checkIn_noSeal` fits here and gives "seal none".
     */
    seal: string | number;
    /**
     * Follows "carried by" in the English sentence, so the lower-case text of `checkIn_noRider`
     * can stand in for a name and gives "carried by no rider".
     */
    rider: string | number;
    /**
     * The three counts are typed `string | number` and not `number` because no plural form hangs
     * on them: the words after them stay the same for one parcel or for many.
     */
    received: string | number;
    missing: string | number;
    extra: string | number;
  }): string;
  /** common_parcels */
  107(p: { count: number }): string;
  /** common_status */
  108(p: { status: string }): string;
  /** console_loading */
  109(): string;
  /** console_pageTitle */
  110(p: { page: string | number }): string;
  /** console_serverAnswered */
  111(p: { status: string | number }): string;
  /** console_sessionEnded */
  112(): string;
  /** console_signInTitle */
  113(): string;
  /** console_signOut */
  114(): string;
  /** console_signedOut */
  115(): string;
  /** console_tryAgain */
  116(): string;
  /** console_unexpected */
  117(): string;
  /** console_unreachable */
  118(): string;
  /** customer_address */
  119(): string;
  /** customer_mended */
  120(p: { id: string | number }): string;
  /** customer_nothingChanged */
  121(): string;
  /** customer_phone */
  122(): string;
  /** customer_save */
  123(): string;
  /** customer_saving */
  124(): string;
  /** customer_title */
  125(): string;
  /** desk_colArea */
  126(): string;
  /** desk_colComing */
  127(): string;
  /** desk_colCustomer */
  128(): string;
  /** desk_colManifest */
  129(): string;
  /** desk_colScanned */
  130(): string;
  /** desk_colTracking */
  131(): string;
  /** desk_expected */
  132(): string;
  /** desk_expectedEmpty */
  133(): string;
  /** desk_firstShown */
  134(p: { shown: string | number; total: string | number }): string;
  /** desk_listHeading */
  135(p: { title: string | number; count: string | number }): string;
  /** desk_received */
  136(): string;
  /** desk_receivedEmpty */
  137(): string;
  /** desk_startingCamera */
  138(): string;
  /** desk_unexpected */
  139(): string;
  /** desk_unexpectedEmpty */
  140(): string;
  /** exports_auditOf */
  141(p: { day: string | number }): string;
  /** exports_cashSheetOf */
  142(p: { day: string | number }): string;
  /** exports_depositsOf */
  143(p: { day: string | number }): string;
  /** exports_everyDay */
  144(): string;
  /** exports_leadAfter */
  145(): string;
  /** exports_leadBefore */
  146(): string;
  /** exports_manifests */
  147(): string;
  /** exports_ofDay */
  148(): string;
  /** exports_parcelsPage */
  149(): string;
  /** exports_returns */
  150(): string;
  /** exports_title */
  151(): string;
  /** exports_wholeAudit */
  152(): string;
  /** handout_add */
  153(): string;
  /** handout_added */
  154(p: { tracking: string | number; customer: string | number; area: string | number }): string;
  /** handout_addedNoArea */
  155(p: { tracking: string | number; customer: string | number }): string;
  /** handout_already */
  156(p: { tracking: string | number }): string;
  /** handout_anyArea */
  157(): string;
  /** handout_area */
  158(): string;
  /** handout_chooseRider */
  159(): string;
  /** handout_clear */
  160(): string;
  /** handout_colArea */
  161(): string;
  /** handout_colCod */
  162(): string;
  /** handout_colCustomer */
  163(): string;
  /** handout_colPick */
  164(): string;
  /** handout_colTracking */
  165(): string;
  /** handout_firstShown */
  166(p: { shown: string | number; total: string | number }): string;
  /** handout_give */
  167(): string;
  /** handout_giveQuestion */
  168(p: { count: number; name: string | number }): string;
  /** handout_giveTitle */
  169(): string;
  /** handout_giveTo */
  170(p: { count: number; name: string | number }): string;
  /** handout_given */
  171(): string;
  /** handout_givenLine */
  172(p: { count: number; name: string | number; texted: string | number }): string;
  /** handout_givenTo */
  173(p: { count: number; name: string | number }): string;
  /** handout_pick */
  174(p: { tracking: string | number }): string;
  /** handout_printLabels */
  175(): string;
  /** handout_printRunSheet */
  176(p: { name: string | number }): string;
  /** handout_remove */
  177(): string;
  /** handout_removeOne */
  178(p: { tracking: string | number }): string;
  /** handout_rider */
  179(): string;
  /** handout_scan */
  180(): string;
  /** handout_scanLabel */
  181(): string;
  /** handout_search */
  182(): string;
  /** handout_searchHint */
  183(): string;
  /** handout_selectAll */
  184(p: { count: string | number }): string;
  /** handout_title */
  185(): string;
  /** handout_toGive */
  186(p: { count: string | number }): string;
  /** handout_toGiveEmpty */
  187(): string;
  /** handout_toGiveLabel */
  188(): string;
  /** handout_tooMany */
  189(p: { count: string | number }): string;
  /** handout_waiting */
  190(): string;
  /** handout_waitingEmpty */
  191(): string;
  /** import_file */
  192(): string;
  /** import_heading */
  193(): string;
  /** import_import */
  194(): string;
  /** import_imported */
  195(p: { count: number }): string;
  /** import_importing */
  196(): string;
  /** import_line */
  197(p: { line: string | number; message: string | number }): string;
  /** import_more */
  198(p: { count: number }): string;
  /** import_newMerchants */
  199(): string;
  /** import_nothing */
  200(): string;
  /** import_printLabels */
  201(): string;
  /** import_question */
  202(p: { file: string | number }): string;
  /** import_title */
  203(): string;
  /** import_tooMany */
  204(p: { count: string | number }): string;
  /** label_a4 */
  205(): string;
  /** label_cod */
  206(p: { amount: string | number }): string;
  /** label_count */
  207(p: { count: number }): string;
  /** label_none */
  208(): string;
  /** label_of */
  209(p: { id: string | number }): string;
  /** label_printOn */
  210(): string;
  /** label_thermal */
  211(): string;
  /** label_title */
  212(): string;
  /** language_label */
  213(): string;
  /** manifest_allTransfers */
  214(): string;
  /** manifest_carriedBy */
  215(p: { rider: string | number }): string;
  /** manifest_codInBag */
  216(): string;
  /** manifest_colArea */
  217(): string;
  /** manifest_colChecked */
  218(): string;
  /** manifest_colCod */
  219(): string;
  /** manifest_colCustomer */
  220(): string;
  /** manifest_colMerchant */
  221(): string;
  /** manifest_colNo */
  222(): string;
  /** manifest_colStatus */
  223(): string;
  /** manifest_colTracking */
  224(): string;
  /** manifest_empty */
  225(): string;
  /** manifest_fromHub */
  226(): string;
  /** manifest_made */
  227(): string;
  /** manifest_parcelCount */
  228(p: { count: number }): string;
  /** manifest_parcels */
  229(): string;
  /** manifest_receivedBy */
  230(p: { hub: string | number }): string;
  /** manifest_rider */
  231(): string;
  /** manifest_seal */
  232(): string;
  /** manifest_sentBy */
  233(p: { hub: string | number }): string;
  /** manifest_table */
  234(): string;
  /** manifest_theRider */
  235(): string;
  /** manifest_title */
  236(p: { invoice: string | number }): string;
  /** manifest_toHub */
  237(): string;
  /** map_list */
  238(): string;
  /** map_loadFailed */
  239(): string;
  /** map_none */
  240(): string;
  /** map_refresh */
  241(): string;
  /** map_region */
  242(): string;
  /** map_title */
  243(): string;
  /** map_zoomIn */
  244(): string;
  /** map_zoomOut */
  245(): string;
  /** nav_cash */
  246(): string;
  /** nav_exports */
  247(): string;
  /** nav_handout */
  248(): string;
  /** nav_label */
  249(): string;
  /** nav_labels */
  250(): string;
  /** nav_manifestSheet */
  251(): string;
  /** nav_map */
  252(): string;
  /** nav_notes */
  253(): string;
  /** nav_parcels */
  254(): string;
  /** nav_receive */
  255(): string;
  /** nav_returnSheet */
  256(): string;
  /** nav_returns */
  257(): string;
  /** nav_riders */
  258(): string;
  /** nav_runSheet */
  259(): string;
  /** nav_today */
  260(): string;
  /** nav_transfers */
  261(): string;
  /** notes_choose */
  262(): string;
  /** notes_everyRider */
  263(): string;
  /** notes_everyRiderTo */
  264(): string;
  /** notes_message */
  265(): string;
  /** notes_send */
  266(): string;
  /** notes_sendMessage */
  267(p: { title: string | number; to: string | number }): string;
  /** notes_sendTitle */
  268(): string;
  /** notes_sent */
  269(): string;
  /** notes_sentTo */
  270(p: { count: number }): string;
  /** notes_title */
  271(): string;
  /** notes_titleField */
  272(): string;
  /** notes_to */
  273(): string;
  /** parcel_address */
  274(): string;
  /** parcel_all */
  275(): string;
  /** parcel_area */
  276(): string;
  /** parcel_audit */
  277(): string;
  /** parcel_by */
  278(): string;
  /** parcel_cash */
  279(): string;
  /** parcel_codeCheck */
  280(): string;
  /** parcel_codeNone */
  281(): string;
  /** parcel_codeOffline */
  282(): string;
  /** parcel_codeRight */
  283(): string;
  /** parcel_collection */
  284(): string;
  /** parcel_customer */
  285(): string;
  /** parcel_deliveryNote */
  286(): string;
  /** parcel_factsLabel */
  287(): string;
  /** parcel_history */
  288(): string;
  /** parcel_kind */
  289(p: { kind: string; spaced: string | number }): string;
  /** parcel_merchant */
  290(): string;
  /** parcel_noEvents */
  291(): string;
  /** parcel_notRecorded */
  292(): string;
  /** parcel_note */
  293(): string;
  /** parcel_phone */
  294(): string;
  /** parcel_photo */
  295(): string;
  /** parcel_photoLoading */
  296(): string;
  /** parcel_position */
  297(): string;
  /** parcel_printLabel */
  298(): string;
  /** parcel_proofOf */
  299(p: { what: string | number }): string;
  /** parcel_proofTitle */
  300(p: { what: string | number; at: string | number }): string;
  /** parcel_received */
  301(): string;
  /** parcel_rider */
  302(): string;
  /** parcel_shop */
  303(): string;
  /** parcel_signature */
  304(): string;
  /** parcel_signatureLoading */
  305(): string;
  /** parcel_status */
  306(): string;
  /** parcel_tapped */
  307(): string;
  /** parcel_title */
  308(p: { id: string | number }): string;
  /** parcel_what */
  309(): string;
  /** parcel_within */
  310(p: { metres: string | number }): string;
  /** parcels_actions */
  311(): string;
  /** parcels_any */
  312(): string;
  /** parcels_area */
  313(): string;
  /** parcels_collection */
  314(): string;
  /** parcels_count */
  315(p: { count: number }): string;
  /** parcels_customer */
  316(): string;
  /** parcels_day */
  317(): string;
  /** parcels_empty */
  318(): string;
  /** parcels_export */
  319(): string;
  /** parcels_pagesLabel */
  320(): string;
  /** parcels_printLabels */
  321(): string;
  /** parcels_rider */
  322(): string;
  /** parcels_search */
  323(): string;
  /** parcels_searchHint */
  324(): string;
  /** parcels_status */
  325(): string;
  /** parcels_title */
  326(): string;
  /** parcels_trackingId */
  327(): string;
  /** parcels_updated */
  328(): string;
  /** receive_already */
  329(p: { count: string | number; ids: string | number }): string;
  /** receive_anyParcel */
  330(): string;
  /** receive_cameraOff */
  331(): string;
  /** receive_cameraOn */
  332(): string;
  /** receive_checkIn */
  333(): string;
  /** receive_checkInOne */
  334(p: { invoice: string | number }): string;
  /** receive_checkingIn */
  335(): string;
  /** receive_colCheckedIn */
  336(): string;
  /** receive_colExtra */
  337(): string;
  /** receive_colFrom */
  338(): string;
  /** receive_colInvoice */
  339(): string;
  /** receive_colParcels */
  340(): string;
  /** receive_colRider */
  341(): string;
  /** receive_colSeal */
  342(): string;
  /** receive_colSent */
  343(): string;
  /** receive_colStatus */
  344(): string;
  /** receive_incoming */
  345(): string;
  /** receive_incomingEmpty */
  346(): string;
  /** receive_manifestOption */
  347(p: { invoice: string | number; hub: string | number; count: string | number }): string;
  /** receive_notTaken */
  348(p: { what: string | number; reason: string | number }): string;
  /** receive_received */
  349(p: { count: string | number }): string;
  /** receive_said */
  350(p: { parts: string | number }): string;
  /** receive_scanIn */
  351(): string;
  /** receive_scanLabel */
  352(): string;
  /** receive_scans */
  353(p: { count: string | number }): string;
  /** receive_title */
  354(): string;
  /** receive_unexpected */
  355(p: { count: string | number; ids: string | number }): string;
  /** returnSheet_allReturns */
  356(): string;
  /** returnSheet_colArea */
  357(): string;
  /** returnSheet_colCustomer */
  358(): string;
  /** returnSheet_colNo */
  359(): string;
  /** returnSheet_colReceived */
  360(): string;
  /** returnSheet_colTracking */
  361(): string;
  /** returnSheet_empty */
  362(): string;
  /** returnSheet_fromHub */
  363(): string;
  /** returnSheet_made */
  364(): string;
  /** returnSheet_merchant */
  365(): string;
  /** returnSheet_merchantAddress */
  366(): string;
  /** returnSheet_merchantPhone */
  367(): string;
  /** returnSheet_parcelCount */
  368(p: { count: number }): string;
  /** returnSheet_parcels */
  369(): string;
  /** returnSheet_rider */
  370(): string;
  /** returnSheet_signMerchant */
  371(p: { merchant: string | number }): string;
  /** returnSheet_signRider */
  372(p: { rider: string | number }): string;
  /** returnSheet_table */
  373(): string;
  /** returnSheet_theRider */
  374(): string;
  /** returnSheet_title */
  375(p: { invoice: string | number }): string;
  /** returns_colHanded */
  376(): string;
  /** returns_colInvoice */
  377(): string;
  /** returns_colMade */
  378(): string;
  /** returns_colMerchant */
  379(): string;
  /** returns_colParcels */
  380(): string;
  /** returns_colRider */
  381(): string;
  /** returns_colStatus */
  382(): string;
  /** returns_empty */
  383(): string;
  /** returns_made */
  384(p: { merchant: string | number; rider: string | number }): string;
  /** returns_madeHeading */
  385(): string;
  /** returns_make */
  386(): string;
  /** returns_makeQuestion */
  387(p: { merchant: string | number; count: number; rider: string | number }): string;
  /** returns_makeTitle */
  388(): string;
  /** returns_marked */
  389(): string;
  /** returns_ready */
  390(): string;
  /** returns_readyEmpty */
  391(): string;
  /** returns_returnFor */
  392(p: { merchant: string | number }): string;
  /** returns_rider */
  393(): string;
  /** returns_statusAwaiting */
  394(): string;
  /** returns_statusHanded */
  395(): string;
  /** returns_statusReady */
  396(): string;
  /** returns_table */
  397(): string;
  /** returns_title */
  398(): string;
  /** rider_active */
  399(): string;
  /** rider_allRiders */
  400(): string;
  /** rider_attendance */
  401(): string;
  /** rider_attendanceEmpty */
  402(): string;
  /** rider_attendanceOff */
  403(): string;
  /** rider_attendanceOffFor */
  404(p: { name: string | number }): string;
  /** rider_attendanceOffQuestion */
  405(p: { name: string | number }): string;
  /** rider_attendanceOn */
  406(): string;
  /** rider_attendanceOnFor */
  407(p: { name: string | number }): string;
  /** rider_attendanceOnQuestion */
  408(p: { name: string | number }): string;
  /** rider_attendanceSection */
  409(p: { days: string | number }): string;
  /** rider_audit */
  410(): string;
  /** rider_byStatus */
  411(): string;
  /** rider_cashOf */
  412(p: { day: string | number }): string;
  /** rider_cashSheetOf */
  413(p: { name: string | number; day: string | number }): string;
  /** rider_colActions */
  414(): string;
  /** rider_colArea */
  415(): string;
  /** rider_colCash */
  416(): string;
  /** rider_colCheckedIn */
  417(): string;
  /** rider_colCheckedOut */
  418(): string;
  /** rider_colCollection */
  419(): string;
  /** rider_colCustomer */
  420(): string;
  /** rider_colDay */
  421(): string;
  /** rider_colEnds */
  422(): string;
  /** rider_colNote */
  423(): string;
  /** rider_colParcel */
  424(): string;
  /** rider_colSignedIn */
  425(): string;
  /** rider_colStatus */
  426(): string;
  /** rider_colTracking */
  427(): string;
  /** rider_colWhat */
  428(): string;
  /** rider_colWhen */
  429(): string;
  /** rider_deactivate */
  430(): string;
  /** rider_deactivateTitle */
  431(): string;
  /** rider_deactivated */
  432(p: { name: string | number }): string;
  /** rider_deactivatedAt */
  433(p: { at: string | number }): string;
  /** rider_deactivatedTakenBack */
  434(p: { name: string | number; count: number }): string;
  /** rider_event */
  435(p: { kind: string | number; status: string | number }): string;
  /** rider_eventKind */
  436(p: { kind: string; words: string | number }): string;
  /** rider_factAccount */
  437(): string;
  /** rider_factAttendance */
  438(): string;
  /** rider_factEmail */
  439(): string;
  /** rider_factHolds */
  440(): string;
  /** rider_factMobile */
  441(): string;
  /** rider_giveParcels */
  442(): string;
  /** rider_givePassword */
  443(p: { name: string | number }): string;
  /** rider_history */
  444(): string;
  /** rider_historyEmpty */
  445(): string;
  /** rider_holdsBoth */
  446(p: { parcels: string | number; cash: string | number }): string;
  /** rider_holdsCash */
  447(p: { amount: string | number }): string;
  /** rider_holdsParcels */
  448(p: { count: number }): string;
  /** rider_newPassword */
  449(): string;
  /** rider_notYet */
  450(): string;
  /** rider_nothing */
  451(): string;
  /** rider_off */
  452(): string;
  /** rider_on */
  453(): string;
  /** rider_parcels */
  454(): string;
  /** rider_parcelsEmpty */
  455(): string;
  /** rider_parcelsSection */
  456(p: { day: string | number }): string;
  /** rider_reactivate */
  457(): string;
  /** rider_reactivateQuestion */
  458(p: { name: string | number }): string;
  /** rider_reactivateTitle */
  459(): string;
  /** rider_reactivated */
  460(p: { name: string | number }): string;
  /** rider_resetPassword */
  461(): string;
  /** rider_resetQuestion */
  462(p: { name: string | number }): string;
  /** rider_runSheet */
  463(): string;
  /** rider_sessions */
  464(): string;
  /** rider_sessionsEmpty */
  465(): string;
  /** rider_sessionsSection */
  466(): string;
  /** rider_settleCash */
  467(): string;
  /** rider_signedOutForGood */
  468(p: { name: string | number }): string;
  /** rider_stillHolds */
  469(p: { name: string | number; holding: string | number }): string;
  /** rider_takeBack */
  470(): string;
  /** rider_takeBackHint */
  471(): string;
  /** rider_title */
  472(): string;
  /** rider_titleNamed */
  473(p: { name: string | number }): string;
  /** rider_turnOff */
  474(): string;
  /** rider_turnOn */
  475(): string;
  /** riders_active */
  476(): string;
  /** riders_add */
  477(): string;
  /** riders_addHeading */
  478(): string;
  /** riders_addQuestion */
  479(p: { name: string | number; email: string | number }): string;
  /** riders_added */
  480(): string;
  /** riders_adding */
  481(): string;
  /** riders_colAccount */
  482(): string;
  /** riders_colActions */
  483(): string;
  /** riders_colAttendance */
  484(): string;
  /** riders_colEmail */
  485(): string;
  /** riders_colMobile */
  486(): string;
  /** riders_colName */
  487(): string;
  /** riders_empty */
  488(): string;
  /** riders_givePassword */
  489(p: { name: string | number }): string;
  /** riders_inactive */
  490(): string;
  /** riders_off */
  491(): string;
  /** riders_on */
  492(): string;
  /** riders_title */
  493(): string;
  /** runSheet_colAddress */
  494(): string;
  /** runSheet_colArea */
  495(): string;
  /** runSheet_colCod */
  496(): string;
  /** runSheet_colCustomer */
  497(): string;
  /** runSheet_colDone */
  498(): string;
  /** runSheet_colNo */
  499(): string;
  /** runSheet_colPhone */
  500(): string;
  /** runSheet_colTracking */
  501(): string;
  /** runSheet_day */
  502(): string;
  /** runSheet_empty */
  503(): string;
  /** runSheet_hub */
  504(): string;
  /** runSheet_parcelCount */
  505(p: { count: number }): string;
  /** runSheet_parcels */
  506(): string;
  /** runSheet_rider */
  507(): string;
  /** runSheet_riderPage */
  508(): string;
  /** runSheet_signRider */
  509(p: { name: string | number }): string;
  /** runSheet_signStaff */
  510(): string;
  /** runSheet_table */
  511(): string;
  /** runSheet_title */
  512(p: { name: string | number }): string;
  /** runSheet_toCollect */
  513(): string;
  /** runSheet_total */
  514(): string;
  /** signIn_busy */
  515(): string;
  /** signIn_email */
  516(): string;
  /** signIn_lead */
  517(): string;
  /** signIn_password */
  518(): string;
  /** signIn_submit */
  519(): string;
  /** signIn_title */
  520(): string;
  /** today_cash */
  521(): string;
  /** today_cashNow */
  522(): string;
  /** today_cashSheetOf */
  523(p: { day: string | number }): string;
  /** today_checkedIn */
  524(): string;
  /** today_checkedInAt */
  525(p: { at: string | number }): string;
  /** today_day */
  526(): string;
  /** today_deactivated */
  527(p: { name: string | number }): string;
  /** today_delivered */
  528(): string;
  /** today_deliveredOfTried */
  529(): string;
  /** today_failed */
  530(): string;
  /** today_lastPosition */
  531(): string;
  /** today_lateUpdates */
  532(): string;
  /** today_noPosition */
  533(): string;
  /** today_noRiders */
  534(): string;
  /** today_notCheckedIn */
  535(): string;
  /** today_out */
  536(): string;
  /** today_outNow */
  537(): string;
  /** today_owedAtEnd */
  538(): string;
  /** today_owedNow */
  539(): string;
  /** today_pagesLabel */
  540(): string;
  /** today_pastNote */
  541(p: { day: string | number }): string;
  /** today_pending */
  542(): string;
  /** today_pendingNow */
  543(): string;
  /** today_refresh */
  544(): string;
  /** today_rider */
  545(): string;
  /** today_riderCount */
  546(p: { count: number }): string;
  /** today_riders */
  547(): string;
  /** today_ridersLabel */
  548(): string;
  /** today_title */
  549(): string;
  /** today_waiting */
  550(): string;
  /** today_waitingNow */
  551(): string;
  /** transferPick_addAll */
  552(p: { count: string | number }): string;
  /** transferPick_added */
  553(p: { tracking: string | number; customer: string | number; area: string | number }): string;
  /** transferPick_addedNoArea */
  554(p: { tracking: string | number; customer: string | number }): string;
  /** transferPick_already */
  555(p: { tracking: string | number }): string;
  /** transferPick_any */
  556(): string;
  /** transferPick_area */
  557(): string;
  /** transferPick_canBeSent */
  558(): string;
  /** transferPick_canBeSentEmpty */
  559(): string;
  /** transferPick_clear */
  560(): string;
  /** transferPick_colArea */
  561(): string;
  /** transferPick_colCustomer */
  562(): string;
  /** transferPick_colMerchant */
  563(): string;
  /** transferPick_colPick */
  564(): string;
  /** transferPick_colTracking */
  565(): string;
  /** transferPick_merchant */
  566(): string;
  /** transferPick_pick */
  567(p: { tracking: string | number }): string;
  /** transferPick_remove */
  568(): string;
  /** transferPick_removeOne */
  569(p: { tracking: string | number }): string;
  /** transferPick_scanLabel */
  570(): string;
  /** transferPick_search */
  571(): string;
  /** transferPick_searchHint */
  572(): string;
  /** transferPick_sendable */
  573(): string;
  /** transferPick_toSend */
  574(p: { count: string | number }): string;
  /** transferPick_toSendEmpty */
  575(): string;
  /** transferPick_toSendLabel */
  576(): string;
  /** transfers_chooseHub */
  577(): string;
  /** transfers_colCheckedIn */
  578(): string;
  /** transfers_colConfirmed */
  579(): string;
  /** transfers_colHub */
  580(): string;
  /** transfers_colInvoice */
  581(): string;
  /** transfers_colMade */
  582(): string;
  /** transfers_colParcels */
  583(): string;
  /** transfers_colRider */
  584(): string;
  /** transfers_colSeal */
  585(): string;
  /** transfers_colStatus */
  586(): string;
  /** transfers_comingHere */
  587(): string;
  /** transfers_empty */
  588(): string;
  /** transfers_made */
  589(p: { hub: string | number; rider: string | number }): string;
  /** transfers_make */
  590(): string;
  /** transfers_makeOf */
  591(p: { count: number }): string;
  /** transfers_makeQuestion */
  592(p: { hub: string | number; seal: string | number; count: number; rider: string | number }): string;
  /** transfers_makeTitle */
  593(): string;
  /** transfers_manifests */
  594(): string;
  /** transfers_new */
  595(): string;
  /** transfers_notYet */
  596(): string;
  /** transfers_rider */
  597(): string;
  /** transfers_seal */
  598(): string;
  /** transfers_statusDispatched */
  599(): string;
  /** transfers_statusInTransit */
  600(): string;
  /** transfers_statusPreparing */
  601(): string;
  /** transfers_statusReceived */
  602(): string;
  /** transfers_title */
  603(): string;
  /** transfers_toHub */
  604(): string;
  /** ui_add */
  605(): string;
  /** ui_auditAction */
  606(): string;
  /** ui_auditDetail */
  607(): string;
  /** ui_auditEmpty */
  608(): string;
  /** ui_auditLabel */
  609(): string;
  /** ui_auditWhen */
  610(): string;
  /** ui_auditWho */
  611(): string;
  /** ui_cancel */
  612(): string;
  /** ui_choose */
  613(): string;
  /** ui_chooseRider */
  614(): string;
  /** ui_close */
  615(): string;
  /** ui_codeAgain */
  616(): string;
  /** ui_codeAgainMessage */
  617(p: { id: string | number }): string;
  /** ui_codeAgainTitle */
  618(): string;
  /** ui_codeSent */
  619(p: { id: string | number }): string;
  /** ui_day */
  620(): string;
  /** ui_done */
  621(): string;
  /** ui_fileSaved */
  622(p: { file: string | number }): string;
  /** ui_give */
  623(): string;
  /** ui_giveRider */
  624(): string;
  /** ui_giveTitle */
  625(p: { id: string | number }): string;
  /** ui_giveToRider */
  626(): string;
  /** ui_givenTo */
  627(p: { id: string | number; rider: string | number }): string;
  /** ui_givenToTheRider */
  628(p: { id: string | number }): string;
  /** ui_loading */
  629(): string;
  /** ui_markReturn */
  630(): string;
  /** ui_markReturnMessage */
  631(p: { id: string | number }): string;
  /** ui_markedReturn */
  632(p: { id: string | number }): string;
  /** ui_next */
  633(): string;
  /** ui_none */
  634(): string;
  /** ui_pageOf */
  635(p: { page: string | number; pages: string | number; counted: string | number }): string;
  /** ui_previous */
  636(): string;
  /** ui_print */
  637(): string;
  /** ui_qrCode */
  638(p: { text: string | number }): string;
  /** ui_sendCode */
  639(): string;
  /** ui_signature */
  640(p: { who: string | number }): string;
  /** ui_takeBack */
  641(): string;
  /** ui_takeBackMessage */
  642(p: { id: string | number }): string;
  /** ui_takeBackTitle */
  643(): string;
  /** ui_takenBack */
  644(p: { id: string | number }): string;
  /** ui_tryAgain */
  645(): string;
}

/**
 * The one piece of state, shared by every message function in this module. It starts undefined, so
 * any message asked for before `setBangla` runs comes out in English. The functions read it at the
 * moment of each call and keep nothing, which is why a message should be called where it is shown:
 * a string stored at load time stays in the language that was set then.
 */
let bn: Catalogue | undefined;

/** Answers in Bangla from `catalogue`, or in English without one. */
export function setBangla(catalogue: Catalogue | undefined): void {
  // Replaces the whole catalogue in one step; there is no merging with an earlier one, and
  // undefined brings English back. Nothing is told about the change, so text already on the screen
  // keeps its old language until the caller has it drawn again. The catalogue is held by
  // reference, so slots changed on it later would show up in later calls.
  bn = catalogue;
}

/**
 * The pattern of the messages without parameters. When `bn` is undefined, `?.` stops the whole
 * chain, the call included, and `??` hands over the English text. The guard covers `bn` alone:
 * with a catalogue set, a slot it lacks is undefined, and calling that throws a TypeError instead
 * of falling back to English. An empty string from the catalogue is kept, since `??` gives way
 * only to null and undefined.
 */
export const board_area = (): string => bn?.[0]() ?? 'Area';
export const board_areasEmpty = (): string => bn?.[1]() ?? 'No parcel was tried at a door on this day.';
export const board_areasLabel = (): string => bn?.[2]() ?? 'Deliveries by area';
/**
 * The pattern with parameters. `+` binds tighter than `??`, so the whole joined sentence is the
 * fallback, and it is built only when there is no catalogue. The same `p` object goes to the
 * catalogue, which can therefore put the values in another order. `day` is printed as given;
 * turning a date into the wording wanted is the caller's work.
 */
export const board_areasTitle = (p: { day: string | number }): string => bn?.[3](p) ?? 'Deliveries by area on ' + text(p.day);
export const board_deliveredOfTried = (): string => bn?.[4]() ?? 'Delivered of tried';
export const board_failed = (): string => bn?.[5]() ?? 'Failed or held';
export const board_noReason = (): string => bn?.[6]() ?? 'No reason given';
/**
 * `count` is what remains after the reasons that are listed, not the total: with 9 failures and 6
 * of them shown under their reasons, the caller passes 3 to get "And 3 more for other reasons."
 * The English is the same for 1, so no plural form is chosen.
 */
export const board_others = (p: { count: string | number }): string => bn?.[7](p) ?? 'And ' + text(p.count) + ' more for other reasons.';
export const board_reason = (): string => bn?.[8]() ?? 'Reason';
export const board_reasonsEmpty = (): string => bn?.[9]() ?? 'No delivery failed on this day.';
export const board_reasonsLabel = (): string => bn?.[10]() ?? 'Failure reasons';
export const board_reasonsTitle = (p: { day: string | number }): string => bn?.[11](p) ?? 'Why deliveries failed on ' + text(p.day);
/**
 * Nothing is calculated here: 18, 24 and 75 give "18 of 24 (75%)", and the message does not check
 * that the three agree. The caller works out and rounds the percentage, and must also decide what
 * to pass when nothing was attempted, since a division by zero would have happened before this
 * call.
 */
export const board_success = (p: { delivered: string | number; attempted: string | number; percent: string | number }): string =>
  bn?.[12](p) ?? text(p.delivered) + ' of ' + text(p.attempted) + ' (' + text(p.percent) + '%)';
export const board_tried = (): string => bn?.[13]() ?? 'Parcels tried';
/**
 * Its English equals that of `cash_amount`, but the two have slots of their own, 14 and 68.
 * Changing the word for one leaves the other as it was, so a change of term has to be made under
 * each name that uses it.
 */
export const cashSheet_amount = (): string => bn?.[14]() ?? 'Amount';
export const cashSheet_approved = (): string => bn?.[15]() ?? 'Approved';
export const cashSheet_broughtForward = (): string => bn?.[16]() ?? 'Owed from earlier days';
export const cashSheet_cashierSignature = (): string => bn?.[17]() ?? 'Cashier’s signature';
/**
 * `day` completes a full phrase here, while `cashSheet_codColumn` and `cashSheet_codDelivered` are
 * short forms with no day in them. The three must keep speaking of the same money if one is
 * reworded.
 */
export const cashSheet_cod = (p: { day: string | number }): string => bn?.[18](p) ?? 'COD of parcels delivered on ' + text(p.day);
export const cashSheet_codColumn = (): string => bn?.[19]() ?? 'COD';
export const cashSheet_codDelivered = (): string => bn?.[20]() ?? 'COD delivered';
export const cashSheet_collected = (): string => bn?.[21]() ?? 'Collected';
export const cashSheet_collectedOn = (p: { day: string | number }): string => bn?.[22](p) ?? 'Collected on ' + text(p.day);
export const cashSheet_customer = (): string => bn?.[23]() ?? 'Customer';
/**
 * Adds the mark after the name, so the caller passes the bare name and picks this message only for
 * a deactivated rider. `today_deactivated` builds the same English from slot 527.
 */
export const cashSheet_deactivated = (p: { name: string | number }): string => bn?.[24](p) ?? text(p.name) + ' (deactivated)';
export const cashSheet_decided = (): string => bn?.[25]() ?? 'Decided';
/**
 * Two finished values joined by "by": a time of 14:05 and a staff name X give "14:05 by X".
 * Because they travel as named fields and not by position, a translation can put the person first
 * without any change at the call.
 */
export const cashSheet_decidedBy = (p: { at: string | number; who: string | number }): string => bn?.[26](p) ?? text(p.at) + ' by ' + text(p.who);
export const cashSheet_delivered = (): string => bn?.[27]() ?? 'Delivered';
/**
 * English has only the `other` branch, so it prints the status as it was passed in. The field is
 * still typed `string` and handed on as a key, which lets a catalogue choose a translated word for
 * each status. A status meant for display, already worded, would defeat that choice.
 */
export const cashSheet_depositStatus = (p: { status: string }): string => bn?.[28](p) ?? select(p.status, { other: () => text(p.status) });
export const cashSheet_depositedApproved = (): string => bn?.[29]() ?? 'Deposited, approved';
export const cashSheet_depositedPending = (): string => bn?.[30]() ?? 'Deposited, pending';
export const cashSheet_depositsEmpty = (): string => bn?.[31]() ?? 'No deposit made on this day.';
export const cashSheet_depositsLabel = (): string => bn?.[32]() ?? 'Deposits of the day';
export const cashSheet_depositsRejected = (): string => bn?.[33]() ?? 'Deposits rejected';
export const cashSheet_depositsTitle = (p: { day: string | number }): string => bn?.[34](p) ?? 'Deposits made on ' + text(p.day);
export const cashSheet_empty = (): string => bn?.[35]() ?? 'No rider collected, deposited or owed cash on this day.';
export const cashSheet_export = (): string => bn?.[36]() ?? 'Export CSV';
export const cashSheet_fromEarlier = (): string => bn?.[37]() ?? 'From earlier days';
export const cashSheet_hubSheet = (): string => bn?.[38]() ?? 'The hub’s sheet';
export const cashSheet_hubTotals = (p: { day: string | number }): string => bn?.[39](p) ?? "The hub's totals of " + text(p.day);
/**
 * Turns the kind of an event into the words for a cash sheet. The keys are the stored lower-case
 * codes and must match them letter for letter; the text after each arrow can change freely.
 * `rider_eventKind` words the same three codes in its own way, so a new kind of paid event may
 * need a branch in both.
 */
export const cashSheet_kind = (p: { kind: string }): string =>
  bn?.[40](p) ??
  select(p.kind, {
    delivered: () => 'Delivered',
    partial_delivered: () => 'Partly delivered',
    // The parcel was refused but money still changed hands, which is why this kind has wording of
    // its own beside the two kinds of delivery.
    refused_paid: () => 'Refused, charge paid',
    // A kind with no branch of its own shows its raw code, underscores included. The sheet then
    // still says something about the row, and the bare code shows that a branch is wanted.
    other: () => text(p.kind),
  });
export const cashSheet_label = (): string => bn?.[41]() ?? 'Cash sheet';
export const cashSheet_made = (): string => bn?.[42]() ?? 'Made';
/**
 * Works like `cashSheet_depositStatus`: the English answer is the method exactly as passed, and
 * the branch choice matters to a catalogue that has its own words for the methods. Pass the code,
 * not a label.
 */
export const cashSheet_method = (p: { method: string }): string => bn?.[43](p) ?? select(p.method, { other: () => text(p.method) });
export const cashSheet_methodTitle = (): string => bn?.[44]() ?? 'Method';
export const cashSheet_no = (): string => bn?.[45]() ?? 'No.';
export const cashSheet_notYet = (): string => bn?.[46]() ?? 'Not yet';
export const cashSheet_note = (): string => bn?.[47]() ?? 'Note';
/**
 * Paired with `cashSheet_owedNow`. This one ties the figure to the close of a named day, the other
 * to the present moment; they are different figures once later deposits come in, so the label must
 * follow the figure that was worked out.
 */
export const cashSheet_owedAtEnd = (p: { day: string | number }): string => bn?.[48](p) ?? 'Still owed at the end of ' + text(p.day);
export const cashSheet_owedNow = (): string => bn?.[49]() ?? 'Still owed now';
export const cashSheet_parcelsDelivered = (): string => bn?.[50]() ?? 'Parcels delivered';
export const cashSheet_parcelsEmpty = (): string => bn?.[51]() ?? 'No parcel delivered and no cash taken in on this day.';
export const cashSheet_parcelsLabel = (): string => bn?.[52]() ?? 'Parcels of the day';
export const cashSheet_parcelsTitle = (p: { day: string | number }): string => bn?.[53](p) ?? 'Parcels delivered and cash taken in on ' + text(p.day);
export const cashSheet_pending = (): string => bn?.[54]() ?? 'Pending';
export const cashSheet_print = (): string => bn?.[55]() ?? 'Print';
export const cashSheet_rejected = (): string => bn?.[56]() ?? 'Rejected';
/**
 * Starts with a small letter and has no full stop, so it reads as part of a longer line and not as
 * a sentence. The reason is put in as it was given.
 */
export const cashSheet_rejectedFor = (p: { reason: string | number }): string => bn?.[57](p) ?? 'rejected: ' + text(p.reason);
export const cashSheet_rider = (): string => bn?.[58]() ?? 'Rider';
/**
 * The possessive ending is joined straight to the name with no space, so any blank at the end of
 * `name` would show. A translation does its own joining, since it gets the bare name and not the
 * English possessive.
 */
export const cashSheet_riderFigures = (p: { name: string | number; day: string | number }): string =>
  bn?.[59](p) ?? text(p.name) + "'s figures of " + text(p.day);
export const cashSheet_riderSignature = (): string => bn?.[60]() ?? 'Rider’s signature';
/**
 * `name` and `day` are both `string | number`, so the types would not catch the two being swapped;
 * the field names are what keeps them apart. `rider_cashSheetOf` gives the same English from slot
 * 413.
 */
export const cashSheet_riderTitle = (p: { name: string | number; day: string | number }): string =>
  bn?.[61](p) ?? 'Cash sheet of ' + text(p.name) + ', ' + text(p.day);
export const cashSheet_status = (): string => bn?.[62]() ?? 'Status';
export const cashSheet_stillOwed = (): string => bn?.[63]() ?? 'Still owed';
export const cashSheet_title = (p: { day: string | number }): string => bn?.[64](p) ?? 'Cash sheet of ' + text(p.day);
export const cashSheet_trackingId = (): string => bn?.[65]() ?? 'Tracking id';
export const cashSheet_whatHappened = (): string => bn?.[66]() ?? 'What happened';
export const cashSheet_when = (): string => bn?.[67]() ?? 'When';
export const cash_amount = (): string => bn?.[68]() ?? 'Amount';
export const cash_approve = (): string => bn?.[69]() ?? 'Approve';
/**
 * `what` is a phrase and not just an amount: the result of `cash_what` fits, so 500 from rider X
 * reads "Approve the deposit of 500 from X?". The wording around it counts on a noun phrase with
 * no full stop.
 */
export const cash_approveMessage = (p: { what: string | number }): string => bn?.[70](p) ?? 'Approve the deposit of ' + text(p.what) + '?';
export const cash_approveTitle = (): string => bn?.[71]() ?? 'Approve deposit';
/**
 * Takes the same `what` as the question in `cash_approveMessage`, so one phrase built once can
 * serve the question and the answer, and the two name the deposit in the same way.
 */
export const cash_approved = (p: { what: string | number }): string => bn?.[72](p) ?? 'Deposit of ' + text(p.what) + ' approved.';
export const cash_decision = (): string => bn?.[73]() ?? 'Decision';
export const cash_made = (): string => bn?.[74]() ?? 'Made';
export const cash_method = (): string => bn?.[75]() ?? 'Method';
export const cash_no = (): string => bn?.[76]() ?? 'No.';
export const cash_pendingEmpty = (): string => bn?.[77]() ?? 'No deposits are waiting.';
export const cash_pendingLabel = (): string => bn?.[78]() ?? 'Pending deposits';
export const cash_pendingTitle = (): string => bn?.[79]() ?? 'Deposits waiting for a decision, of every day, oldest first';
export const cash_reject = (): string => bn?.[80]() ?? 'Reject';
export const cash_rejectTitle = (): string => bn?.[81]() ?? 'Reject deposit';
/**
 * The prompt tells staff that the rider will read their answer. That promise lives in the wording,
 * so the text has to change if the reason ever stops being shown to the rider.
 */
export const cash_rejectWhy = (p: { what: string | number }): string =>
  bn?.[82](p) ?? 'Why is the deposit of ' + text(p.what) + ' rejected? The rider reads this.';
export const cash_rejected = (p: { what: string | number }): string => bn?.[83](p) ?? 'Deposit of ' + text(p.what) + ' rejected.';
export const cash_rider = (): string => bn?.[84]() ?? 'Rider';
export const cash_title = (): string => bn?.[85]() ?? 'Cash';
/**
 * Builds the phrase that the approve and reject messages take as `what`. It carries no full stop,
 * because those sentences go on after it. The amount is used as given, so any currency sign must
 * already be in it.
 */
export const cash_what = (p: { amount: string | number; rider: string | number }): string => bn?.[86](p) ?? text(p.amount) + ' from ' + text(p.rider);
export const checkIn_close = (): string => bn?.[87]() ?? 'Close';
/**
 * `count` is a `number` here because `plural` needs the value itself to choose a form, besides
 * `text` printing it. In English, 1 takes the `one` branch and other counts, 0 among them, take
 * `other`: 1 gives "1 parcel missing" and 3 gives "3 parcels missing" inside the sentence. The
 * last clause states a rule to staff, namely that closing does not write the missing parcels off.
 */
export const checkIn_closeQuestion = (p: { invoice: string | number; count: number }): string =>
  bn?.[88](p) ??
  text(p.invoice) +
    ' is closed as received with ' +
    plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) +
    ' missing; they stay expected until they come.';
export const checkIn_closeTitle = (): string => bn?.[89]() ?? 'Close the check-in';
/**
 * The wording that fits a button: it names how many parcels will be left missing, so the choice is
 * plain before it is made. `checkIn_close` is the form without a count.
 */
export const checkIn_closeWith = (p: { count: number }): string =>
  bn?.[90](p) ?? 'Close with ' + plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) + ' missing';
/**
 * The report after closing, in the past tense, with the same invoice and count as
 * `checkIn_closeQuestion`. Passing a count taken afresh after the close could make the two
 * sentences disagree.
 */
export const checkIn_closed = (p: { invoice: string | number; count: number }): string =>
  bn?.[91](p) ??
  text(p.invoice) +
    ' received with ' +
    plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) +
    ' missing.';
export const checkIn_colArea = (): string => bn?.[92]() ?? 'Area';
export const checkIn_colCustomer = (): string => bn?.[93]() ?? 'Customer';
export const checkIn_colScanned = (): string => bn?.[94]() ?? 'Scanned';
export const checkIn_colStatus = (): string => bn?.[95]() ?? 'Status';
export const checkIn_colTracking = (): string => bn?.[96]() ?? 'Tracking id';
/**
 * The count stands alone in brackets with no noun after it, so it needs no plural and may be a
 * string. `checkIn_extraLabel` is the same word without the count, for a place where a changing
 * number is not wanted.
 */
export const checkIn_extra = (p: { count: string | number }): string => bn?.[97](p) ?? 'Extra (' + text(p.count) + ')';
export const checkIn_extraEmpty = (): string => bn?.[98]() ?? 'No parcel scanned that the manifest did not carry.';
export const checkIn_extraLabel = (): string => bn?.[99]() ?? 'Extra';
/**
 * Needs both the invoice and the sending hub as finished words. `receive_manifestOption` opens
 * with the same English and adds the parcel count in brackets.
 */
export const checkIn_heading = (p: { invoice: string | number; hub: string | number }): string => bn?.[100](p) ?? text(p.invoice) + ' from ' + text(p.hub);
export const checkIn_missing = (p: { count: string | number }): string => bn?.[101](p) ?? 'Missing (' + text(p.count) + ')';
export const checkIn_missingEmpty = (): string => bn?.[102]() ?? 'Every parcel on the manifest is in.';
export const checkIn_missingLabel = (): string => bn?.[103]() ?? 'Missing';
/**
 * Lower case on purpose of fit: it is worded to stand after "carried by" in `checkIn_summary`,
 * where a capital letter would look like a name.
 */
export const checkIn_noRider = (): string => bn?.[104]() ?? 'no rider';
/**
 * Fills the place of a seal number in `checkIn_summary`. Without it an absent number would leave a
 * gap between "seal" and the next dot.
 */
export const checkIn_noSeal = (): string => bn?.[105]() ?? 'none';
/**
 * The parameter type repeats that of slot 106 in `Catalogue`. Since the object is handed straight
 * to the catalogue, a field added to one and not the other is a type error or a value the
 * translation cannot see, so both change together.
 */
export const checkIn_summary = (p: {
  status: string | number;
  seal: string | number;
  rider: string | number;
  /**
   * The figures come from the caller and are not checked against each other. For 18 checked in, 2
   * missing and 1 extra, the line ends "18 checked in, 2 missing, 1 extra".
   */
  received: string | number;
  missing: string | number;
  extra: string | number;
}): string =>
  bn?.[106](p) ??
  text(p.status) +
    ' · seal ' +
    text(p.seal) +
    ' · carried by ' +
    text(p.rider) +
    ' · ' +
    text(p.received) +
    ' checked in, ' +
    text(p.missing) +
    ' missing, ' +
    text(p.extra) +
    ' extra';
/**
 * The general phrase for a number of parcels. `manifest_parcelCount`, `returnSheet_parcelCount`,
 * `runSheet_parcelCount` and `rider_holdsParcels` give the same English from slots of their own,
 * so a translation may word each to suit its place, and a change here does not reach them.
 */
export const common_parcels = (p: { count: number }): string =>
  bn?.[107](p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' });
/**
 * Turns a parcel's status code into words for staff. The keys are the codes as passed in, in upper
 * case, and several do not say what the label says, so look up the meaning here and do not infer
 * it from the code. A new status needs a branch of its own here and in the catalogue before it is
 * shown.
 */
export const common_status = (p: { status: string }): string =>
  bn?.[108](p) ??
  select(p.status, {
    // Covers a parcel still to be fetched. `PICKUP_CANCELLED` is a separate code and not a flag on
    // this one, so code that tests for PICKUP alone does not include cancelled pickups.
    PICKUP: () => 'To pick up',
    PICKUP_CANCELLED: () => 'Pickup cancelled',
    AT_HUB: () => 'At hub',
    // STOCK is the code for a parcel that has gone out, not for one lying in the hub; a parcel at
    // the hub has the code AT_HUB. Mixing up the two would turn the meaning round for staff.
    STOCK: () => 'Out for delivery',
    // CASH is a state of the parcel and reads "Delivered". It says nothing by itself about an
    // amount of money, which is handled by the cash sheet messages.
    CASH: () => 'Delivered',
    HOLD: () => 'On hold',
    // Still on its way back, whereas `RETURNED` below means the return is finished. The two codes
    // differ by two letters and their labels are just as close, so take care which one a condition
    // tests.
    RETURN: () => 'To return',
    RETURNED: () => 'Returned',
    // In the list of parcel states, this is travel between places under a manifest's kind of
    // wording, kept apart from STOCK, which is travel to a customer's door.
    IN_TRANSIT: () => 'In transit',
    other: () => '',
  });
export const console_loading = (): string => bn?.[109]() ?? 'Loading';
/**
 * `page` is a finished name such as the text of `nav_cash`, giving "Cash · Hub console". It has to
 * be asked for again after the language changes, because both parts are fixed at the moment of the
 * call.
 */
export const console_pageTitle = (p: { page: string | number }): string => bn?.[110](p) ?? text(p.page) + ' · Hub console';
/**
 * `status` is put into the sentence as it stands, so 503 gives "The server answered 503." It has
 * nothing to do with the parcel codes of `common_status`. `console_unreachable` covers the other
 * case, where no answer came at all.
 */
export const console_serverAnswered = (p: { status: string | number }): string => bn?.[111](p) ?? 'The server answered ' + text(p.status) + '.';
/**
 * Explains an ending the user did not ask for, and so tells them what to do next.
 * `console_signedOut` confirms one they chose. Using one for the other would mislead the reader
 * about why the sign-in form is showing.
 */
export const console_sessionEnded = (): string => bn?.[112]() ?? 'Your session has ended. Sign in again.';
export const console_signInTitle = (): string => bn?.[113]() ?? 'Sign in · Hub console';
export const console_signOut = (): string => bn?.[114]() ?? 'Sign out';
export const console_signedOut = (): string => bn?.[115]() ?? 'You have signed out.';
export const console_tryAgain = (): string => bn?.[116]() ?? 'Try again';
/**
 * The last resort when the cause is not known: it names no status and blames no connection. Prefer
 * `console_serverAnswered` or `console_unreachable` where the caller can tell what happened.
 */
export const console_unexpected = (): string => bn?.[117]() ?? 'Something went wrong. Try again, or reload the page.';
export const console_unreachable = (): string => bn?.[118]() ?? "Can't reach the server. Check the connection and try again.";
export const customer_address = (): string => bn?.[119]() ?? 'Customer’s address';
/**
 * `id` names the customer indirectly, through something that belongs to them, as "the customer of"
 * shows. Pass the parcel's id here and not a customer's name or number.
 */
export const customer_mended = (p: { id: string | number }): string => bn?.[120](p) ?? 'The customer of ' + text(p.id) + ' is mended.';
/**
 * The counterpart of `customer_mended` for a save with no difference in it, so the user is not
 * told that something was mended when it was not.
 */
export const customer_nothingChanged = (): string => bn?.[121]() ?? 'Nothing changed.';
export const customer_phone = (): string => bn?.[122]() ?? 'Customer’s phone';
export const customer_save = (): string => bn?.[123]() ?? 'Save';
export const customer_saving = (): string => bn?.[124]() ?? 'Saving…';
export const customer_title = (): string => bn?.[125]() ?? 'Mend the customer';
export const desk_colArea = (): string => bn?.[126]() ?? 'Area';
export const desk_colComing = (): string => bn?.[127]() ?? 'Coming';
export const desk_colCustomer = (): string => bn?.[128]() ?? 'Customer';
export const desk_colManifest = (): string => bn?.[129]() ?? 'Manifest';
export const desk_colScanned = (): string => bn?.[130]() ?? 'Scanned';
export const desk_colTracking = (): string => bn?.[131]() ?? 'Tracking id';
export const desk_expected = (): string => bn?.[132]() ?? 'Expected';
export const desk_expectedEmpty = (): string => bn?.[133]() ?? 'The hub is not waiting for any parcel.';
/**
 * States that a list has been cut short. The message does not compare the numbers: with 50 of 50
 * it would still say "The first 50 of 50 are shown.", so the caller shows it only when `total` is
 * larger than `shown`.
 */
export const desk_firstShown = (p: { shown: string | number; total: string | number }): string =>
  bn?.[134](p) ?? 'The first ' + text(p.shown) + ' of ' + text(p.total) + ' are shown.';
/**
 * Works for several lists because the title is passed in as text: the words of `desk_expected`
 * with 12 give "Expected (12)". The title must come in the current language, since a catalogue
 * receives it ready made and cannot translate it.
 */
export const desk_listHeading = (p: { title: string | number; count: string | number }): string => bn?.[135](p) ?? text(p.title) + ' (' + text(p.count) + ')';
export const desk_received = (): string => bn?.[136]() ?? 'Received today';
export const desk_receivedEmpty = (): string => bn?.[137]() ?? 'Nothing received today yet.';
export const desk_startingCamera = (): string => bn?.[138]() ?? 'Starting the camera';
/**
 * Names parcels that arrived without being awaited today. It is a matter of expectation and not an
 * error, which is why the wording stays neutral.
 */
export const desk_unexpected = (): string => bn?.[139]() ?? 'Not expected today';
export const desk_unexpectedEmpty = (): string => bn?.[140]() ?? 'Nothing unexpected scanned today.';
export const exports_auditOf = (p: { day: string | number }): string => bn?.[141](p) ?? 'Audit of ' + text(p.day);
export const exports_cashSheetOf = (p: { day: string | number }): string => bn?.[142](p) ?? 'Cash sheet of ' + text(p.day);
export const exports_depositsOf = (p: { day: string | number }): string => bn?.[143](p) ?? 'Deposits of ' + text(p.day);
export const exports_everyDay = (): string => bn?.[144]() ?? 'Of every day';
/**
 * The closing half of a sentence that begins in `exports_leadBefore`. It starts with a small
 * letter and without a space, so whatever stands between the halves must bring its own spacing.
 */
export const exports_leadAfter = (): string => bn?.[145]() ?? 'page, as its filters choose them.';
/**
 * The opening half: it breaks off after "from the", where the text of `exports_parcelsPage` fits,
 * and `exports_leadAfter` then ends the sentence. It is cut in two so that something other than
 * plain text can stand in the middle. There is no space at the end, so the caller puts one in. The
 * three pieces have to be reworded together, and a translation must also divide its sentence at
 * this point.
 */
export const exports_leadBefore = (): string => bn?.[146]() ?? 'Files in CSV for a spreadsheet. The parcels are exported from the';
export const exports_manifests = (): string => bn?.[147]() ?? 'Manifests';
export const exports_ofDay = (): string => bn?.[148]() ?? 'Of one day';
export const exports_parcelsPage = (): string => bn?.[149]() ?? 'Parcels';
export const exports_returns = (): string => bn?.[150]() ?? 'Returns';
export const exports_title = (): string => bn?.[151]() ?? 'Exports';
export const exports_wholeAudit = (): string => bn?.[152]() ?? 'The whole audit';
export const handout_add = (): string => bn?.[153]() ?? 'Add';
/**
 * Confirms one parcel, with the area after a comma. It has no way to leave the area out: an empty
 * `area` would leave "X added: Y, ." on the screen, so the caller turns to `handout_addedNoArea`
 * when the parcel has none.
 */
export const handout_added = (p: { tracking: string | number; customer: string | number; area: string | number }): string =>
  bn?.[154](p) ?? text(p.tracking) + ' added: ' + text(p.customer) + ', ' + text(p.area) + '.';
/**
 * The form for a parcel with no area. Keeping it as a message of its own, and not as a condition
 * inside `handout_added`, lets each language word the shorter sentence properly.
 */
export const handout_addedNoArea = (p: { tracking: string | number; customer: string | number }): string =>
  bn?.[155](p) ?? text(p.tracking) + ' added: ' + text(p.customer) + '.';
/**
 * Answers a second scan of the same parcel. The caller finds the duplicate; this text just says
 * that the list was left with one entry for it.
 */
export const handout_already = (p: { tracking: string | number }): string => bn?.[156](p) ?? text(p.tracking) + ' is already on the list.';
export const handout_anyArea = (): string => bn?.[157]() ?? 'Any';
export const handout_area = (): string => bn?.[158]() ?? 'Area';
export const handout_chooseRider = (): string => bn?.[159]() ?? 'Choose a rider to give to';
export const handout_clear = (): string => bn?.[160]() ?? 'Clear the list';
export const handout_colArea = (): string => bn?.[161]() ?? 'Area';
export const handout_colCod = (): string => bn?.[162]() ?? 'COD';
export const handout_colCustomer = (): string => bn?.[163]() ?? 'Customer';
export const handout_colPick = (): string => bn?.[164]() ?? 'Pick';
export const handout_colTracking = (): string => bn?.[165]() ?? 'Tracking id';
export const handout_firstShown = (p: { shown: string | number; total: string | number }): string =>
  bn?.[166](p) ?? 'The first ' + text(p.shown) + ' of ' + text(p.total) + ' are shown.';
export const handout_give = (): string => bn?.[167]() ?? 'Give';
/**
 * The sentence tells staff that each customer is sent the delivery code by SMS. The message sends
 * nothing, so the wording is right only as long as the hand-out itself does that, and the two must
 * change together.
 */
export const handout_giveQuestion = (p: { count: number; name: string | number }): string =>
  bn?.[168](p) ??
  plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) +
    ' go out for delivery with ' +
    text(p.name) +
    '; each customer gets the delivery code by SMS.';
export const handout_giveTitle = (): string => bn?.[169]() ?? 'Give parcels';
/**
 * Joins the plural phrase and the name, so 3 and rider X give "Give 3 parcels to X". Both must be
 * known by then; `handout_chooseRider` is the wording for the moment before a rider is picked.
 */
export const handout_giveTo = (p: { count: number; name: string | number }): string =>
  bn?.[170](p) ?? 'Give ' + plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) + ' to ' + text(p.name);
export const handout_given = (): string => bn?.[171]() ?? 'Given';
/**
 * `texted` is a figure apart from `count`, since the number of customers reached need not equal
 * the number of parcels. With 5 and 4 the line reads "5 parcels given to X; 4 customers texted
 * their delivery code." Only `count` picks a plural form, so only `count` must be a real number.
 */
export const handout_givenLine = (p: { count: number; name: string | number; texted: string | number }): string =>
  bn?.[172](p) ??
  plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) +
    ' given to ' +
    text(p.name) +
    '; ' +
    text(p.texted) +
    ' customers texted their delivery code.';
/**
 * The shorter report, with no word about texts. Choose it when the number of customers texted is
 * not known, so that no wrong figure has to be made up for `handout_givenLine`.
 */
export const handout_givenTo = (p: { count: number; name: string | number }): string =>
  bn?.[173](p) ??
  plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) + ' given to ' + text(p.name) + '.';
export const handout_pick = (p: { tracking: string | number }): string => bn?.[174](p) ?? 'Pick ' + text(p.tracking);
export const handout_printLabels = (): string => bn?.[175]() ?? 'Print their labels';
/**
 * The possessive is joined directly to the name, as in `cashSheet_riderFigures`, though with the
 * curly apostrophe. Code that looks for this text must match that character and not the straight
 * one.
 */
export const handout_printRunSheet = (p: { name: string | number }): string => bn?.[176](p) ?? 'Print ' + text(p.name) + '’s run sheet';
export const handout_remove = (): string => bn?.[177]() ?? 'Remove';
export const handout_removeOne = (p: { tracking: string | number }): string => bn?.[178](p) ?? 'Remove ' + text(p.tracking);
export const handout_rider = (): string => bn?.[179]() ?? 'Rider';
export const handout_scan = (): string => bn?.[180]() ?? 'Scan';
export const handout_scanLabel = (): string => bn?.[181]() ?? 'Scan or type a tracking id';
export const handout_search = (): string => bn?.[182]() ?? 'Search';
export const handout_searchHint = (): string => bn?.[183]() ?? 'Tracking id, phone or name';
/**
 * `count` is the number of parcels that match the present search, so it has to be counted again
 * whenever the search changes; otherwise the label offers a different number from the one
 * selected.
 */
export const handout_selectAll = (p: { count: string | number }): string => bn?.[184](p) ?? 'Select all ' + text(p.count) + ' that match';
export const handout_title = (): string => bn?.[185]() ?? 'Hand-out';
export const handout_toGive = (p: { count: string | number }): string => bn?.[186](p) ?? 'To give (' + text(p.count) + ')';
/**
 * "Below" ties this text to the layout, with the list to pick from under the list to give.
 * `transferPick_toSendEmpty` says "above" for its own page. Moving either list means rewording its
 * text.
 */
export const handout_toGiveEmpty = (): string => bn?.[187]() ?? 'Scan parcels or pick them below.';
export const handout_toGiveLabel = (): string => bn?.[188]() ?? 'To give';
/**
 * Here `count` is the limit and not the number found: with a limit of 200 and 350 matches, pass
 * 200 to get "More than 200 match". This is the opposite of `handout_selectAll`, whose `count` is
 * the number of matches.
 */
export const handout_tooMany = (p: { count: string | number }): string =>
  bn?.[189](p) ?? 'More than ' + text(p.count) + ' match: narrow the search to select them all.';
export const handout_waiting = (): string => bn?.[190]() ?? 'Waiting at the hub';
export const handout_waitingEmpty = (): string => bn?.[191]() ?? 'No parcels waiting match.';
export const import_file = (): string => bn?.[192]() ?? 'CSV file';
export const import_heading = (): string => bn?.[193]() ?? 'Import parcels from a CSV file';
export const import_import = (): string => bn?.[194]() ?? 'Import';
/**
 * The whole sentence stands inside each branch, full stop included, and not just the noun. Text
 * added after the closing bracket would follow both forms; text added in one branch shows for that
 * form alone.
 */
export const import_imported = (p: { count: number }): string =>
  bn?.[195](p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' parcel imported.', other: () => text(p.count) + ' parcels imported.' });
export const import_importing = (): string => bn?.[196]() ?? 'Importing…';
/**
 * `line` is the number the user should look for in their file. Whether a heading row counts must
 * be settled by the caller, because the number is shown unchanged.
 */
export const import_line = (p: { line: string | number; message: string | number }): string => bn?.[197](p) ?? 'Line ' + text(p.line) + ': ' + text(p.message);
/**
 * `count` is the number of problems left out, not all of them: of 27 problems with 20 listed, pass
 * 7 for "…and 7 more problems." With nothing left out the caller should not show it, as 0 would
 * read "…and 0 more problems."
 */
export const import_more = (p: { count: number }): string =>
  bn?.[198](p) ?? plural('en', p.count, 0, { one: () => '…and ' + text(p.count) + ' more problem.', other: () => '…and ' + text(p.count) + ' more problems.' });
export const import_newMerchants = (): string => bn?.[199]() ?? 'Add new merchants';
/**
 * Tells the user that one bad line kept the whole file out, so importing the mended file again
 * does not bring in the good lines twice. The colon at the end expects the list of lines, as
 * worded by `import_line`, to follow.
 */
export const import_nothing = (): string => bn?.[200]() ?? 'Nothing was imported. Mend these lines and import the file again:';
export const import_printLabels = (): string => bn?.[201]() ?? 'Print the labels of the parcels imported';
export const import_question = (p: { file: string | number }): string => bn?.[202](p) ?? 'Import the parcels in ' + text(p.file) + '?';
export const import_title = (): string => bn?.[203]() ?? 'Import parcels';
/**
 * `count` is the most that can be printed at once, as in `handout_tooMany`, and not the number
 * imported. "The list below" again depends on where the parcel list stands on the page.
 */
export const import_tooMany = (p: { count: string | number }): string =>
  bn?.[204](p) ?? 'Print their labels from the list below, by area or search: more than ' + text(p.count) + ' print in parts.';
/**
 * The 8 labels are part of the wording and are not read from any layout setting. If the number
 * that fits on a sheet changes, this text has to be changed by hand.
 */
export const label_a4 = (): string => bn?.[205]() ?? 'A4 sheet, 8 labels a page';
export const label_cod = (p: { amount: string | number }): string => bn?.[206](p) ?? 'COD ' + text(p.amount);
/**
 * The plural phrase comes first and " to label." is added after it for both forms. A count of 0
 * would give "0 parcels to label."; `label_none` is the better sentence for that case, and the
 * caller has to choose it.
 */
export const label_count = (p: { count: number }): string =>
  bn?.[207](p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) + ' to label.';
export const label_none = (): string => bn?.[208]() ?? 'No parcels to label.';
export const label_of = (p: { id: string | number }): string => bn?.[209](p) ?? 'Label ' + text(p.id);
export const label_printOn = (): string => bn?.[210]() ?? 'Print on';
/**
 * The size is plain text, as with `label_a4`, so it must be kept in step with the size the label
 * is really printed at. Choosing this label sets nothing by itself.
 */
export const label_thermal = (): string => bn?.[211]() ?? 'Thermal label, 100 × 150 mm';
export const label_title = (): string => bn?.[212]() ?? 'Labels';
export const language_label = (): string => bn?.[213]() ?? 'Language';
export const manifest_allTransfers = (): string => bn?.[214]() ?? 'All transfers';
/**
 * `rider` may be a name or, where no name is known, the text of `manifest_theRider`, which gives
 * "Carried by the rider". A blank value would leave the line ending in "by".
 */
export const manifest_carriedBy = (p: { rider: string | number }): string => bn?.[215](p) ?? 'Carried by ' + text(p.rider);
export const manifest_codInBag = (): string => bn?.[216]() ?? 'COD in the bag';
export const manifest_colArea = (): string => bn?.[217]() ?? 'Area';
export const manifest_colChecked = (): string => bn?.[218]() ?? 'Checked';
export const manifest_colCod = (): string => bn?.[219]() ?? 'COD';
export const manifest_colCustomer = (): string => bn?.[220]() ?? 'Customer';
export const manifest_colMerchant = (): string => bn?.[221]() ?? 'Merchant';
export const manifest_colNo = (): string => bn?.[222]() ?? 'No.';
export const manifest_colStatus = (): string => bn?.[223]() ?? 'Status';
export const manifest_colTracking = (): string => bn?.[224]() ?? 'Tracking id';
export const manifest_empty = (): string => bn?.[225]() ?? 'No parcels on this manifest.';
export const manifest_fromHub = (): string => bn?.[226]() ?? 'From hub';
export const manifest_made = (): string => bn?.[227]() ?? 'Made';
/**
 * Same English as `common_parcels`, but from slot 228, so a Bangla manifest can use wording of its
 * own. `manifest_parcels` is the bare noun with no number.
 */
export const manifest_parcelCount = (p: { count: number }): string =>
  bn?.[228](p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' });
export const manifest_parcels = (): string => bn?.[229]() ?? 'Parcels';
export const manifest_receivedBy = (p: { hub: string | number }): string => bn?.[230](p) ?? 'Received by ' + text(p.hub);
export const manifest_rider = (): string => bn?.[231]() ?? 'Rider';
export const manifest_seal = (): string => bn?.[232]() ?? 'Seal number';
/**
 * `hub` here is the sending hub and in `manifest_receivedBy` the receiving one. Both parameters
 * have the same name and type, so nothing but care keeps the two ends of a transfer from being
 * swapped.
 */
export const manifest_sentBy = (p: { hub: string | number }): string => bn?.[233](p) ?? 'Sent by ' + text(p.hub);
export const manifest_table = (): string => bn?.[234]() ?? 'Manifest';
/**
 * Small letters, unlike the label `manifest_rider`, because it is worded to go in the middle of a
 * sentence such as that of `manifest_carriedBy`.
 */
export const manifest_theRider = (): string => bn?.[235]() ?? 'the rider';
export const manifest_title = (p: { invoice: string | number }): string => bn?.[236](p) ?? 'Manifest ' + text(p.invoice);
export const manifest_toHub = (): string => bn?.[237]() ?? 'To hub';
export const map_list = (): string => bn?.[238]() ?? 'Riders’ last positions';
/**
 * For a failure of the map itself. `map_none` is for a map that works while no rider has a
 * position to show; telling them apart matters because a reload helps only with the first.
 */
export const map_loadFailed = (): string => bn?.[239]() ?? 'The map could not load. Reload the page to try again.';
export const map_none = (): string => bn?.[240]() ?? 'No rider has reported a position yet.';
export const map_refresh = (): string => bn?.[241]() ?? 'Refresh';
export const map_region = (): string => bn?.[242]() ?? 'Map of the riders’ last positions';
export const map_title = (): string => bn?.[243]() ?? 'Map';
export const map_zoomIn = (): string => bn?.[244]() ?? 'Zoom in';
export const map_zoomOut = (): string => bn?.[245]() ?? 'Zoom out';
/**
 * The page names in this group often repeat a title elsewhere, here that of `cash_title`, but from
 * another slot. Renaming a page means changing both, or the menu and the page will disagree.
 */
export const nav_cash = (): string => bn?.[246]() ?? 'Cash';
export const nav_exports = (): string => bn?.[247]() ?? 'Exports';
export const nav_handout = (): string => bn?.[248]() ?? 'Hand-out';
export const nav_label = (): string => bn?.[249]() ?? 'Console';
export const nav_labels = (): string => bn?.[250]() ?? 'Labels';
export const nav_manifestSheet = (): string => bn?.[251]() ?? 'Manifest sheet';
export const nav_map = (): string => bn?.[252]() ?? 'Map';
export const nav_notes = (): string => bn?.[253]() ?? 'Notes';
export const nav_parcels = (): string => bn?.[254]() ?? 'Parcels';
export const nav_receive = (): string => bn?.[255]() ?? 'Receive';
export const nav_returnSheet = (): string => bn?.[256]() ?? 'Return sheet';
export const nav_returns = (): string => bn?.[257]() ?? 'Returns';
export const nav_riders = (): string => bn?.[258]() ?? 'Riders';
export const nav_runSheet = (): string => bn?.[259]() ?? 'Run sheet';
export const nav_today = (): string => bn?.[260]() ?? 'Today';
export const nav_transfers = (): string => bn?.[261]() ?? 'Transfers';
export const notes_choose = (): string => bn?.[262]() ?? 'Choose…';
/**
 * Begins with a capital because it stands by itself, for instance as a choice in a list. Inside a
 * sentence use `notes_everyRiderTo`, the same words with a small first letter. Lowering the first
 * letter in code would not do, since that has no meaning in Bangla script.
 */
export const notes_everyRider = (): string => bn?.[263]() ?? 'Every rider of the hub';
export const notes_everyRiderTo = (): string => bn?.[264]() ?? 'every rider of the hub';
export const notes_message = (): string => bn?.[265]() ?? 'Message';
export const notes_send = (): string => bn?.[266]() ?? 'Send';
/**
 * `to` is a rider's name or the text of `notes_everyRiderTo`. The title is set in curly quotes
 * here, so it is passed without any; with title T the question for the whole hub reads "Send “T”
 * to every rider of the hub?".
 */
export const notes_sendMessage = (p: { title: string | number; to: string | number }): string =>
  bn?.[267](p) ?? 'Send “' + text(p.title) + '” to ' + text(p.to) + '?';
export const notes_sendTitle = (): string => bn?.[268]() ?? 'Send note';
export const notes_sent = (): string => bn?.[269]() ?? 'Note sent.';
/**
 * `count` is the number of riders the note went to, and the plural falls on "rider" at the end of
 * the sentence. That is why the whole sentence is repeated in each branch.
 */
export const notes_sentTo = (p: { count: number }): string =>
  bn?.[270](p) ?? plural('en', p.count, 0, { one: () => 'Sent to ' + text(p.count) + ' rider.', other: () => 'Sent to ' + text(p.count) + ' riders.' });
export const notes_title = (): string => bn?.[271]() ?? 'Notes';
export const notes_titleField = (): string => bn?.[272]() ?? 'Title';
export const notes_to = (): string => bn?.[273]() ?? 'To';
export const parcel_address = (): string => bn?.[274]() ?? 'Address';
export const parcel_all = (): string => bn?.[275]() ?? 'All parcels';
export const parcel_area = (): string => bn?.[276]() ?? 'Area';
export const parcel_audit = (): string => bn?.[277]() ?? 'Audit';
export const parcel_by = (): string => bn?.[278]() ?? 'By';
export const parcel_cash = (): string => bn?.[279]() ?? 'Cash';
export const parcel_codeCheck = (): string => bn?.[280]() ?? 'Code check';
/**
 * The first of three results of the code check: none was asked for, checked offline, or entered
 * and right. They are separate messages, so the caller maps its recorded result to one of them,
 * and a new kind of result needs a new message.
 */
export const parcel_codeNone = (): string => bn?.[281]() ?? 'No code asked';
/**
 * Says where the check took place as well as that it took place: on the phone, without a
 * connection. It is kept apart from `parcel_codeRight` so the record does not claim more than is
 * known.
 */
export const parcel_codeOffline = (): string => bn?.[282]() ?? 'Code checked on the phone offline';
export const parcel_codeRight = (): string => bn?.[283]() ?? 'Customer’s code entered and right';
export const parcel_collection = (): string => bn?.[284]() ?? 'Collection';
export const parcel_customer = (): string => bn?.[285]() ?? 'Customer';
export const parcel_deliveryNote = (): string => bn?.[286]() ?? 'Delivery note';
export const parcel_factsLabel = (): string => bn?.[287]() ?? 'Parcel';
export const parcel_history = (): string => bn?.[288]() ?? 'History';
/**
 * Two forms of one value travel together. `kind` is the raw code that a catalogue can choose a
 * word by; `spaced` is the readable form that English prints. For "picked_up" the caller would
 * pass that as `kind` and "picked up" as `spaced`. Passing the readable form as `kind` would miss
 * the branches of a catalogue written for codes.
 */
export const parcel_kind = (p: { kind: string; spaced: string | number }): string => bn?.[289](p) ?? select(p.kind, { other: () => text(p.spaced) });
export const parcel_merchant = (): string => bn?.[290]() ?? 'Merchant';
export const parcel_noEvents = (): string => bn?.[291]() ?? 'No events yet.';
export const parcel_notRecorded = (): string => bn?.[292]() ?? 'Not recorded';
export const parcel_note = (): string => bn?.[293]() ?? 'Note';
export const parcel_phone = (): string => bn?.[294]() ?? 'Phone';
export const parcel_photo = (): string => bn?.[295]() ?? 'Photo';
export const parcel_photoLoading = (): string => bn?.[296]() ?? 'Loading photo…';
export const parcel_position = (): string => bn?.[297]() ?? 'Position';
export const parcel_printLabel = (): string => bn?.[298]() ?? 'Print label';
export const parcel_proofOf = (p: { what: string | number }): string => bn?.[299](p) ?? 'Proof of ' + text(p.what);
/**
 * `what` and `at` are both ready for display, and a comma joins them. `parcel_proofOf` takes the
 * same `what` without a time, so the word passed must read well after "of" and after a colon.
 */
export const parcel_proofTitle = (p: { what: string | number; at: string | number }): string => bn?.[300](p) ?? 'Proof: ' + text(p.what) + ', ' + text(p.at);
export const parcel_received = (): string => bn?.[301]() ?? 'Received';
export const parcel_rider = (): string => bn?.[302]() ?? 'Rider';
export const parcel_shop = (): string => bn?.[303]() ?? 'Shop';
export const parcel_signature = (): string => bn?.[304]() ?? 'Signature';
export const parcel_signatureLoading = (): string => bn?.[305]() ?? 'Loading signature…';
export const parcel_status = (): string => bn?.[306]() ?? 'Status';
export const parcel_tapped = (): string => bn?.[307]() ?? 'Tapped';
export const parcel_title = (p: { id: string | number }): string => bn?.[308](p) ?? 'Parcel ' + text(p.id);
export const parcel_what = (): string => bn?.[309]() ?? 'What';
/**
 * Begins with a space on purpose, so that it can be added straight after a position: P with 12
 * gives "P (within 12 m)". Trimming the text, or adding another space at the call, would spoil the
 * join. `metres` must already be rounded as wanted.
 */
export const parcel_within = (p: { metres: string | number }): string => bn?.[310](p) ?? ' (within ' + text(p.metres) + ' m)';
export const parcels_actions = (): string => bn?.[311]() ?? 'Actions';
export const parcels_any = (): string => bn?.[312]() ?? 'Any';
export const parcels_area = (): string => bn?.[313]() ?? 'Area';
export const parcels_collection = (): string => bn?.[314]() ?? 'Collection';
export const parcels_count = (p: { count: number }): string => bn?.[315](p) ?? plural('en', p.count, 0, { other: () => text(p.count) + ' parcels' });
export const parcels_customer = (): string => bn?.[316]() ?? 'Customer';
export const parcels_day = (): string => bn?.[317]() ?? 'Day';
export const parcels_empty = (): string => bn?.[318]() ?? 'No parcels match.';
export const parcels_export = (): string => bn?.[319]() ?? 'Export CSV';
export const parcels_pagesLabel = (): string => bn?.[320]() ?? 'Pages of parcels';
export const parcels_printLabels = (): string => bn?.[321]() ?? 'Print labels of these parcels';
export const parcels_rider = (): string => bn?.[322]() ?? 'Rider';
export const parcels_search = (): string => bn?.[323]() ?? 'Search';
export const parcels_searchHint = (): string => bn?.[324]() ?? 'Tracking id, phone or name';
export const parcels_status = (): string => bn?.[325]() ?? 'Status';
export const parcels_title = (): string => bn?.[326]() ?? 'Parcels';
export const parcels_trackingId = (): string => bn?.[327]() ?? 'Tracking id';
export const parcels_updated = (): string => bn?.[328]() ?? 'Updated';
/**
 * `ids` is one string, joined by the caller, and `count` is passed separately, so nothing here
 * makes sure that they agree. With 2 and "A1, A2" the result is "2 already in: A1, A2", with no
 * full stop because more may follow.
 */
export const receive_already = (p: { count: string | number; ids: string | number }): string => bn?.[329](p) ?? text(p.count) + ' already in: ' + text(p.ids);
export const receive_anyParcel = (): string => bn?.[330]() ?? 'Any parcel that arrives';
export const receive_cameraOff = (): string => bn?.[331]() ?? 'Turn the camera off';
export const receive_cameraOn = (): string => bn?.[332]() ?? 'Scan with the camera';
export const receive_checkIn = (): string => bn?.[333]() ?? 'Check in';
export const receive_checkInOne = (p: { invoice: string | number }): string => bn?.[334](p) ?? 'Check in ' + text(p.invoice);
export const receive_checkingIn = (): string => bn?.[335]() ?? 'Checking in';
export const receive_colCheckedIn = (): string => bn?.[336]() ?? 'Checked in';
export const receive_colExtra = (): string => bn?.[337]() ?? 'Extra';
export const receive_colFrom = (): string => bn?.[338]() ?? 'From hub';
export const receive_colInvoice = (): string => bn?.[339]() ?? 'Invoice';
export const receive_colParcels = (): string => bn?.[340]() ?? 'Parcels';
export const receive_colRider = (): string => bn?.[341]() ?? 'Rider';
export const receive_colSeal = (): string => bn?.[342]() ?? 'Seal';
export const receive_colSent = (): string => bn?.[343]() ?? 'Sent';
export const receive_colStatus = (): string => bn?.[344]() ?? 'Status';
export const receive_incoming = (): string => bn?.[345]() ?? 'Incoming manifests';
export const receive_incomingEmpty = (): string => bn?.[346]() ?? 'No manifest is coming to this hub.';
/**
 * The option for one manifest: invoice, sending hub and number of parcels, as in "INV from H
 * (12)". The brackets hold a bare number, so no plural is needed.
 */
export const receive_manifestOption = (p: { invoice: string | number; hub: string | number; count: string | number }): string =>
  bn?.[347](p) ?? text(p.invoice) + ' from ' + text(p.hub) + ' (' + text(p.count) + ')';
/**
 * `what` is the thing that was scanned and `reason` the explanation, both already worded. There is
 * no full stop, as with the other short reports in this group, so that they can be strung
 * together.
 */
export const receive_notTaken = (p: { what: string | number; reason: string | number }): string =>
  bn?.[348](p) ?? text(p.what) + ' not taken in: ' + text(p.reason);
export const receive_received = (p: { count: string | number }): string => bn?.[349](p) ?? text(p.count) + ' received';
/**
 * Closes a line made of shorter reports by adding the full stop that those leave out. `parts`
 * arrives already joined: "3 received, 1 not expected: A9" becomes the same text with a stop. A
 * part with its own full stop at the end would give two.
 */
export const receive_said = (p: { parts: string | number }): string => bn?.[350](p) ?? text(p.parts) + '.';
export const receive_scanIn = (): string => bn?.[351]() ?? 'Scan parcels in';
export const receive_scanLabel = (): string => bn?.[352]() ?? 'Scan or type tracking ids';
export const receive_scans = (p: { count: string | number }): string => bn?.[353](p) ?? text(p.count) + ' scans';
export const receive_title = (): string => bn?.[354]() ?? 'Receive';
/**
 * Parcels that came without being expected were still noted, so this reports them beside
 * `receive_received` and not as a refusal; `receive_notTaken` is the message for those that did
 * not go in.
 */
export const receive_unexpected = (p: { count: string | number; ids: string | number }): string =>
  bn?.[355](p) ?? text(p.count) + ' not expected: ' + text(p.ids);
export const returnSheet_allReturns = (): string => bn?.[356]() ?? 'All returns';
export const returnSheet_colArea = (): string => bn?.[357]() ?? 'Area';
export const returnSheet_colCustomer = (): string => bn?.[358]() ?? 'Customer';
export const returnSheet_colNo = (): string => bn?.[359]() ?? 'No.';
export const returnSheet_colReceived = (): string => bn?.[360]() ?? 'Received';
export const returnSheet_colTracking = (): string => bn?.[361]() ?? 'Tracking id';
export const returnSheet_empty = (): string => bn?.[362]() ?? 'No parcels on this return.';
export const returnSheet_fromHub = (): string => bn?.[363]() ?? 'From hub';
export const returnSheet_made = (): string => bn?.[364]() ?? 'Made';
export const returnSheet_merchant = (): string => bn?.[365]() ?? 'Merchant';
export const returnSheet_merchantAddress = (): string => bn?.[366]() ?? 'Merchant’s address';
export const returnSheet_merchantPhone = (): string => bn?.[367]() ?? 'Merchant’s phone';
export const returnSheet_parcelCount = (p: { count: number }): string =>
  bn?.[368](p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' });
export const returnSheet_parcels = (): string => bn?.[369]() ?? 'Parcels';
export const returnSheet_rider = (): string => bn?.[370]() ?? 'Rider';
/**
 * Worded for a signature, and it says "the parcels above", so it belongs under the list of
 * parcels. Set above the list, or on a page without it, the merchant would be signing for nothing
 * in particular.
 */
export const returnSheet_signMerchant = (p: { merchant: string | number }): string => bn?.[371](p) ?? text(p.merchant) + ': received the parcels above';
/**
 * Takes a name or the text of `returnSheet_theRider`, in the same way that `manifest_carriedBy`
 * works with `manifest_theRider`.
 */
export const returnSheet_signRider = (p: { rider: string | number }): string => bn?.[372](p) ?? 'Returned by ' + text(p.rider);
export const returnSheet_table = (): string => bn?.[373]() ?? 'Return';
export const returnSheet_theRider = (): string => bn?.[374]() ?? 'the rider';
export const returnSheet_title = (p: { invoice: string | number }): string => bn?.[375](p) ?? 'Return ' + text(p.invoice);
export const returns_colHanded = (): string => bn?.[376]() ?? 'Handed back';
export const returns_colInvoice = (): string => bn?.[377]() ?? 'Invoice';
export const returns_colMade = (): string => bn?.[378]() ?? 'Made';
export const returns_colMerchant = (): string => bn?.[379]() ?? 'Merchant';
export const returns_colParcels = (): string => bn?.[380]() ?? 'Parcels';
export const returns_colRider = (): string => bn?.[381]() ?? 'Rider';
export const returns_colStatus = (): string => bn?.[382]() ?? 'Status';
export const returns_empty = (): string => bn?.[383]() ?? 'No returns yet.';
/**
 * Past tense, for use after the return has been made; `returns_makeQuestion` is the one to ask
 * beforehand. The number of parcels is left out here, so nothing in this sentence needs a plural.
 */
export const returns_made = (p: { merchant: string | number; rider: string | number }): string =>
  bn?.[384](p) ?? 'Return for ' + text(p.merchant) + ' given to ' + text(p.rider) + '.';
export const returns_madeHeading = (): string => bn?.[385]() ?? 'Returns made';
export const returns_make = (): string => bn?.[386]() ?? 'Make return';
/**
 * The sentence is built round a plural phrase in the middle: merchant M, 2 parcels and rider R
 * give "Back to M: 2 parcels, carried by R." The pieces between the values carry their own spaces
 * and commas, so dropping one runs two words together.
 */
export const returns_makeQuestion = (p: { merchant: string | number; count: number; rider: string | number }): string =>
  bn?.[387](p) ??
  'Back to ' +
    text(p.merchant) +
    ': ' +
    plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) +
    ', carried by ' +
    text(p.rider) +
    '.';
export const returns_makeTitle = (): string => bn?.[388]() ?? 'Make a return';
export const returns_marked = (): string => bn?.[389]() ?? 'Parcels marked for return';
export const returns_ready = (): string => bn?.[390]() ?? 'Ready to go back';
export const returns_readyEmpty = (): string => bn?.[391]() ?? 'No parcels are marked for return.';
export const returns_returnFor = (p: { merchant: string | number }): string => bn?.[392](p) ?? 'Return for ' + text(p.merchant);
export const returns_rider = (): string => bn?.[393]() ?? 'Rider';
/**
 * The three return states have a message each, not one `select` on a code as in `common_status`.
 * The caller therefore decides which function to call, and a state with no match has to be dealt
 * with there.
 */
export const returns_statusAwaiting = (): string => bn?.[394]() ?? 'Awaiting merchant confirmation';
export const returns_statusHanded = (): string => bn?.[395]() ?? 'Handed back';
export const returns_statusReady = (): string => bn?.[396]() ?? 'Ready to return';
export const returns_table = (): string => bn?.[397]() ?? 'Returns';
export const returns_title = (): string => bn?.[398]() ?? 'Returns';
export const rider_active = (): string => bn?.[399]() ?? 'Active';
export const rider_allRiders = (): string => bn?.[400]() ?? 'All riders';
export const rider_attendance = (): string => bn?.[401]() ?? 'Attendance';
export const rider_attendanceEmpty = (): string => bn?.[402]() ?? 'No check-ins yet.';
export const rider_attendanceOff = (): string => bn?.[403]() ?? 'Attendance off';
export const rider_attendanceOffFor = (p: { name: string | number }): string => bn?.[404](p) ?? 'Attendance off for ' + text(p.name) + '.';
/**
 * Read before the change, with the result told by `rider_attendanceOffFor`. On and off have whole
 * sentences of their own, because a language may need more than one word changed between them.
 */
export const rider_attendanceOffQuestion = (p: { name: string | number }): string => bn?.[405](p) ?? text(p.name) + ' no longer checks in and out.';
export const rider_attendanceOn = (): string => bn?.[406]() ?? 'Attendance on';
export const rider_attendanceOnFor = (p: { name: string | number }): string => bn?.[407](p) ?? 'Attendance on for ' + text(p.name) + '.';
export const rider_attendanceOnQuestion = (p: { name: string | number }): string => bn?.[408](p) ?? text(p.name) + ' checks in and out in the app.';
/**
 * `days` tells how far back the list goes and is not used to cut it. The caller should pass the
 * same number that it fetched with, or the heading will promise a different period.
 */
export const rider_attendanceSection = (p: { days: string | number }): string => bn?.[409](p) ?? 'Attendance, last ' + text(p.days) + ' days';
export const rider_audit = (): string => bn?.[410]() ?? 'Audit';
export const rider_byStatus = (): string => bn?.[411]() ?? 'Parcels by status';
export const rider_cashOf = (p: { day: string | number }): string => bn?.[412](p) ?? 'Cash of ' + text(p.day);
export const rider_cashSheetOf = (p: { name: string | number; day: string | number }): string =>
  bn?.[413](p) ?? 'Cash sheet of ' + text(p.name) + ', ' + text(p.day);
export const rider_colActions = (): string => bn?.[414]() ?? 'Actions';
export const rider_colArea = (): string => bn?.[415]() ?? 'Area';
export const rider_colCash = (): string => bn?.[416]() ?? 'Cash';
export const rider_colCheckedIn = (): string => bn?.[417]() ?? 'Checked in';
export const rider_colCheckedOut = (): string => bn?.[418]() ?? 'Checked out';
export const rider_colCollection = (): string => bn?.[419]() ?? 'Collection';
export const rider_colCustomer = (): string => bn?.[420]() ?? 'Customer';
export const rider_colDay = (): string => bn?.[421]() ?? 'Day';
export const rider_colEnds = (): string => bn?.[422]() ?? 'Ends';
export const rider_colNote = (): string => bn?.[423]() ?? 'Note';
export const rider_colParcel = (): string => bn?.[424]() ?? 'Parcel';
export const rider_colSignedIn = (): string => bn?.[425]() ?? 'Signed in';
export const rider_colStatus = (): string => bn?.[426]() ?? 'Status';
export const rider_colTracking = (): string => bn?.[427]() ?? 'Tracking id';
export const rider_colWhat = (): string => bn?.[428]() ?? 'What';
export const rider_colWhen = (): string => bn?.[429]() ?? 'When';
export const rider_deactivate = (): string => bn?.[430]() ?? 'Deactivate';
export const rider_deactivateTitle = (): string => bn?.[431]() ?? 'Deactivate rider';
/**
 * The plain report, for when no parcels came back to the hub. `rider_deactivatedAt` is something
 * else again: a label with a time and without a name.
 */
export const rider_deactivated = (p: { name: string | number }): string => bn?.[432](p) ?? text(p.name) + ' is deactivated.';
export const rider_deactivatedAt = (p: { at: string | number }): string => bn?.[433](p) ?? 'Deactivated ' + text(p.at);
/**
 * Used when the rider's parcels were taken back in the same step. `count` is how many came back,
 * so 4 gives "X is deactivated; 4 parcels back at the hub." Calling it with 0 would still mention
 * parcels, and `rider_deactivated` reads better then.
 */
export const rider_deactivatedTakenBack = (p: { name: string | number; count: number }): string =>
  bn?.[434](p) ??
  text(p.name) +
    ' is deactivated; ' +
    plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) +
    ' back at the hub.';
/**
 * Both sides of the arrow are finished words: `rider_eventKind` can supply the first and
 * `common_status` the second, so a pickup that leaves a parcel at the hub reads "picked up → At
 * hub". The fields are plain values and not keys, so codes passed here would be printed as codes.
 */
export const rider_event = (p: { kind: string | number; status: string | number }): string => bn?.[435](p) ?? text(p.kind) + ' → ' + text(p.status);
/**
 * Words a kind of event in small letters, fit for the start of `rider_event`. `kind` picks the
 * branch and `words` is what to show if no branch matches, so the caller always has to supply
 * both, even for the kinds listed.
 */
export const rider_eventKind = (p: { kind: string; words: string | number }): string =>
  bn?.[436](p) ??
  select(p.kind, {
    booked: () => 'booked',
    picked_up: () => 'picked up',
    pickup_cancelled: () => 'pickup cancelled',
    received: () => 'received',
    assigned: () => 'assigned',
    delivered: () => 'delivered',
    // Differs from `cashSheet_kind`, where the same code reads "Partly delivered". The two texts
    // are independent, so mend each in its own place.
    partial_delivered: () => 'partial delivered',
    held: () => 'held',
    rescheduled: () => 'rescheduled',
    cancelled: () => 'cancelled',
    // The same code as in `cashSheet_kind`, in a shorter form. It is the code's own words and does
    // not spell out that a charge was paid.
    refused_paid: () => 'refused paid',
    handed_over: () => 'handed over',
    returned: () => 'returned',
    transferred: () => 'transferred',
    // Shows the caller's readable form for a kind that is not listed, and not the raw code as
    // `cashSheet_kind` does. A new kind of event therefore still reads well in English before it
    // gets a branch.
    other: () => text(p.words),
  });
export const rider_factAccount = (): string => bn?.[437]() ?? 'Account';
export const rider_factAttendance = (): string => bn?.[438]() ?? 'Attendance';
export const rider_factEmail = (): string => bn?.[439]() ?? 'E-mail';
export const rider_factHolds = (): string => bn?.[440]() ?? 'Holds';
export const rider_factMobile = (): string => bn?.[441]() ?? 'Mobile';
export const rider_giveParcels = (): string => bn?.[442]() ?? 'Give parcels';
/**
 * The password is not part of the sentence and must be shown beside it. "Only now" is a warning to
 * staff to pass it on at once, so the text belongs on the screen where the password stands and
 * nowhere later. `riders_givePassword` says the same for a newly added rider.
 */
export const rider_givePassword = (p: { name: string | number }): string => bn?.[443](p) ?? 'Give ' + text(p.name) + ' this password. It is shown only now.';
export const rider_history = (): string => bn?.[444]() ?? 'Recent history';
export const rider_historyEmpty = (): string => bn?.[445]() ?? 'Nothing done yet.';
/**
 * Joins two finished phrases, which the next two messages can supply: "3 parcels" and "500 in
 * cash" give "3 parcels and 500 in cash". When the rider holds just one of the two, use that
 * phrase alone, since this one would leave a loose "and".
 */
export const rider_holdsBoth = (p: { parcels: string | number; cash: string | number }): string => bn?.[446](p) ?? text(p.parcels) + ' and ' + text(p.cash);
/**
 * A phrase without a full stop, to be used alone or as the `cash` half of `rider_holdsBoth`. The
 * amount is taken as given.
 */
export const rider_holdsCash = (p: { amount: string | number }): string => bn?.[447](p) ?? text(p.amount) + ' in cash';
/**
 * The `parcels` half of `rider_holdsBoth`. A count of 0 gives "0 parcels", so a rider with nothing
 * in hand is better described by `rider_nothing`, which the caller has to pick.
 */
export const rider_holdsParcels = (p: { count: number }): string =>
  bn?.[448](p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' });
export const rider_newPassword = (): string => bn?.[449]() ?? 'New password';
export const rider_notYet = (): string => bn?.[450]() ?? 'Not yet';
export const rider_nothing = (): string => bn?.[451]() ?? 'Nothing';
export const rider_off = (): string => bn?.[452]() ?? 'Off';
export const rider_on = (): string => bn?.[453]() ?? 'On';
export const rider_parcels = (): string => bn?.[454]() ?? 'Parcels';
export const rider_parcelsEmpty = (): string => bn?.[455]() ?? 'No parcels with this rider today.';
/**
 * The list under this heading mixes two rules, parcels held at this moment and parcels moved on
 * the given day, so one that left the rider that day still belongs in it. The heading must be
 * changed if either rule does.
 */
export const rider_parcelsSection = (p: { day: string | number }): string => bn?.[456](p) ?? 'Parcels held now or moved on ' + text(p.day);
export const rider_reactivate = (): string => bn?.[457]() ?? 'Reactivate';
export const rider_reactivateQuestion = (p: { name: string | number }): string =>
  bn?.[458](p) ?? text(p.name) + ' can sign in again with their password and be given parcels.';
export const rider_reactivateTitle = (): string => bn?.[459]() ?? 'Reactivate rider';
export const rider_reactivated = (p: { name: string | number }): string => bn?.[460](p) ?? text(p.name) + ' is active again.';
export const rider_resetPassword = (): string => bn?.[461]() ?? 'Reset password';
/**
 * Warns of two effects: the old password ends, and the rider is signed out everywhere. Staff rely
 * on the second when a phone is lost, so the sentence must stay true to what the reset does.
 */
export const rider_resetQuestion = (p: { name: string | number }): string =>
  bn?.[462](p) ?? text(p.name) + ' gets a new password and is signed out on every phone.';
export const rider_runSheet = (): string => bn?.[463]() ?? 'Run sheet';
export const rider_sessions = (): string => bn?.[464]() ?? 'Sessions';
export const rider_sessionsEmpty = (): string => bn?.[465]() ?? 'Not signed in anywhere.';
export const rider_sessionsSection = (): string => bn?.[466]() ?? 'Signed in on';
export const rider_settleCash = (): string => bn?.[467]() ?? 'Settle the cash with them at the desk.';
export const rider_signedOutForGood = (p: { name: string | number }): string =>
  bn?.[468](p) ?? text(p.name) + ' is signed out at once and cannot sign in again.';
/**
 * `holding` is a phrase such as `rider_holdsBoth` gives, without a full stop, because this
 * sentence adds one. With 3 parcels alone it reads "X still holds 3 parcels."
 */
export const rider_stillHolds = (p: { name: string | number; holding: string | number }): string =>
  bn?.[469](p) ?? text(p.name) + ' still holds ' + text(p.holding) + '.';
export const rider_takeBack = (): string => bn?.[470]() ?? 'Take the parcels back too';
/**
 * Quotes the text of `rider_takeBack` word for word so that staff can find that choice on the
 * screen. The quote is typed out and not taken from that function, so rewording one means
 * rewording the other, in both languages.
 */
export const rider_takeBackHint = (): string => bn?.[471]() ?? '“Take the parcels back too” brings them back to the hub in the same step.';
export const rider_title = (): string => bn?.[472]() ?? 'Rider';
/**
 * The form for when the rider's name is known; until then `rider_title` serves without one. Using
 * this too early would leave a heading that ends in a colon and a blank.
 */
export const rider_titleNamed = (p: { name: string | number }): string => bn?.[473](p) ?? 'Rider: ' + text(p.name);
export const rider_turnOff = (): string => bn?.[474]() ?? 'Turn off';
export const rider_turnOn = (): string => bn?.[475]() ?? 'Turn on';
export const riders_active = (): string => bn?.[476]() ?? 'Active';
export const riders_add = (): string => bn?.[477]() ?? 'Add rider';
export const riders_addHeading = (): string => bn?.[478]() ?? 'Add a rider';
/**
 * Shows the e-mail address in brackets beside the name, so that a slip in it can be seen before
 * the rider is added. Both are printed as typed.
 */
export const riders_addQuestion = (p: { name: string | number; email: string | number }): string =>
  bn?.[479](p) ?? 'Add ' + text(p.name) + ' (' + text(p.email) + ') as a rider of this hub?';
export const riders_added = (): string => bn?.[480]() ?? 'Rider added';
export const riders_adding = (): string => bn?.[481]() ?? 'Adding…';
export const riders_colAccount = (): string => bn?.[482]() ?? 'Account';
export const riders_colActions = (): string => bn?.[483]() ?? 'Actions';
export const riders_colAttendance = (): string => bn?.[484]() ?? 'Attendance';
export const riders_colEmail = (): string => bn?.[485]() ?? 'E-mail';
export const riders_colMobile = (): string => bn?.[486]() ?? 'Mobile';
export const riders_colName = (): string => bn?.[487]() ?? 'Name';
export const riders_empty = (): string => bn?.[488]() ?? 'No riders in this hub yet.';
export const riders_givePassword = (p: { name: string | number }): string => bn?.[489](p) ?? 'Give ' + text(p.name) + ' this password. It is shown only now.';
export const riders_inactive = (): string => bn?.[490]() ?? 'Inactive';
export const riders_off = (): string => bn?.[491]() ?? 'Off';
export const riders_on = (): string => bn?.[492]() ?? 'On';
export const riders_title = (): string => bn?.[493]() ?? 'Riders';
export const runSheet_colAddress = (): string => bn?.[494]() ?? 'Address';
export const runSheet_colArea = (): string => bn?.[495]() ?? 'Area';
export const runSheet_colCod = (): string => bn?.[496]() ?? 'COD';
export const runSheet_colCustomer = (): string => bn?.[497]() ?? 'Customer';
export const runSheet_colDone = (): string => bn?.[498]() ?? 'Done';
export const runSheet_colNo = (): string => bn?.[499]() ?? 'No.';
export const runSheet_colPhone = (): string => bn?.[500]() ?? 'Phone';
export const runSheet_colTracking = (): string => bn?.[501]() ?? 'Tracking id';
export const runSheet_day = (): string => bn?.[502]() ?? 'Day';
export const runSheet_empty = (): string => bn?.[503]() ?? 'No parcels are out with this rider.';
export const runSheet_hub = (): string => bn?.[504]() ?? 'Hub';
export const runSheet_parcelCount = (p: { count: number }): string =>
  bn?.[505](p) ?? plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' });
export const runSheet_parcels = (): string => bn?.[506]() ?? 'Parcels';
export const runSheet_rider = (): string => bn?.[507]() ?? 'Rider';
export const runSheet_riderPage = (): string => bn?.[508]() ?? 'The rider’s page';
/**
 * Puts the role after the name for a place to sign: "X, rider". `runSheet_signStaff` is its
 * partner for the other signature and takes no name.
 */
export const runSheet_signRider = (p: { name: string | number }): string => bn?.[509](p) ?? text(p.name) + ', rider';
export const runSheet_signStaff = (): string => bn?.[510]() ?? 'Hub staff';
export const runSheet_table = (): string => bn?.[511]() ?? 'Run sheet';
export const runSheet_title = (p: { name: string | number }): string => bn?.[512](p) ?? 'Run sheet: ' + text(p.name);
/**
 * The heading of a sum still to be worked out parcel by parcel, while `runSheet_total` is the
 * label of the whole sum. They differ by one word, so check which is meant before replacing
 * either.
 */
export const runSheet_toCollect = (): string => bn?.[513]() ?? 'To collect';
export const runSheet_total = (): string => bn?.[514]() ?? 'Total to collect';
export const signIn_busy = (): string => bn?.[515]() ?? 'Signing in…';
export const signIn_email = (): string => bn?.[516]() ?? 'E-mail';
export const signIn_lead = (): string => bn?.[517]() ?? 'Sign in with your hub staff account.';
export const signIn_password = (): string => bn?.[518]() ?? 'Password';
export const signIn_submit = (): string => bn?.[519]() ?? 'Sign in';
export const signIn_title = (): string => bn?.[520]() ?? 'Hub console';
export const today_cash = (): string => bn?.[521]() ?? 'Cash in hand, all days';
/**
 * The form with "now", for a page that shows a past day: this figure is current whichever day is
 * chosen. `today_pendingNow`, `today_outNow` and `today_waitingNow` stand beside their plain forms
 * in the same way. The caller picks one set or the other, and mixing them would blur which figures
 * belong to the chosen day.
 */
export const today_cashNow = (): string => bn?.[522]() ?? 'Cash in hand now, all days';
export const today_cashSheetOf = (p: { day: string | number }): string => bn?.[523](p) ?? 'Cash sheet of ' + text(p.day);
export const today_checkedIn = (): string => bn?.[524]() ?? 'Checked in';
/**
 * Begins with "Yes," because it answers the question put by `today_checkedIn`;
 * `today_notCheckedIn` gives the "No". With a time of 09:10 it reads "Yes, 09:10".
 */
export const today_checkedInAt = (p: { at: string | number }): string => bn?.[525](p) ?? 'Yes, ' + text(p.at);
export const today_day = (): string => bn?.[526]() ?? 'Day';
export const today_deactivated = (p: { name: string | number }): string => bn?.[527](p) ?? text(p.name) + ' (deactivated)';
export const today_delivered = (): string => bn?.[528]() ?? 'Delivered';
export const today_deliveredOfTried = (): string => bn?.[529]() ?? 'Delivered of tried';
export const today_failed = (): string => bn?.[530]() ?? 'Failed or held';
export const today_lastPosition = (): string => bn?.[531]() ?? 'Last position';
export const today_lateUpdates = (): string => bn?.[532]() ?? 'Late updates';
export const today_noPosition = (): string => bn?.[533]() ?? 'None yet';
export const today_noRiders = (): string => bn?.[534]() ?? 'No riders in this hub.';
export const today_notCheckedIn = (): string => bn?.[535]() ?? 'No';
export const today_out = (): string => bn?.[536]() ?? 'Out';
export const today_outNow = (): string => bn?.[537]() ?? 'Out now';
/**
 * For a day that is over, when the amount is tied to its close. `today_owedNow` goes with a figure
 * that can still change.
 */
export const today_owedAtEnd = (): string => bn?.[538]() ?? 'Still owed at the day’s end';
export const today_owedNow = (): string => bn?.[539]() ?? 'Still owed now';
export const today_pagesLabel = (): string => bn?.[540]() ?? 'Pages of riders';
/**
 * Explains why one page holds figures of two moments: parcels out, cash in hand and pending
 * deposits are current, and the rest belong to the chosen day. If a figure moves from one group to
 * the other, this sentence has to say so, along with the labels that carry "now".
 */
export const today_pastNote = (p: { day: string | number }): string =>
  bn?.[541](p) ?? 'Parcels out, cash in hand and pending deposits are as they stand now; the other figures are those of ' + text(p.day) + '.';
export const today_pending = (): string => bn?.[542]() ?? 'Pending deposits, all days';
export const today_pendingNow = (): string => bn?.[543]() ?? 'Pending deposits now, all days';
export const today_refresh = (): string => bn?.[544]() ?? 'Refresh';
export const today_rider = (): string => bn?.[545]() ?? 'Rider';
export const today_riderCount = (p: { count: number }): string => bn?.[546](p) ?? plural('en', p.count, 0, { other: () => text(p.count) + ' riders' });
export const today_riders = (): string => bn?.[547]() ?? 'Riders';
export const today_ridersLabel = (): string => bn?.[548]() ?? 'Riders today';
export const today_title = (): string => bn?.[549]() ?? 'Today';
export const today_waiting = (): string => bn?.[550]() ?? 'Waiting at the hub to go out';
export const today_waitingNow = (): string => bn?.[551]() ?? 'Waiting at the hub to go out now';
/**
 * `count` is the number that match the present filters, as in `handout_selectAll`, and must be
 * taken from the same result that will be added.
 */
export const transferPick_addAll = (p: { count: string | number }): string => bn?.[552](p) ?? 'Add all ' + text(p.count) + ' that match';
export const transferPick_added = (p: { tracking: string | number; customer: string | number; area: string | number }): string =>
  bn?.[553](p) ?? text(p.tracking) + ' added: ' + text(p.customer) + ', ' + text(p.area) + '.';
/**
 * Drops the area and its comma, for a parcel without one. It gives the same English as
 * `handout_addedNoArea` but from slot 554, so a change to the hand-out wording does not carry over
 * to transfers.
 */
export const transferPick_addedNoArea = (p: { tracking: string | number; customer: string | number }): string =>
  bn?.[554](p) ?? text(p.tracking) + ' added: ' + text(p.customer) + '.';
export const transferPick_already = (p: { tracking: string | number }): string => bn?.[555](p) ?? text(p.tracking) + ' is already on the list.';
export const transferPick_any = (): string => bn?.[556]() ?? 'Any';
export const transferPick_area = (): string => bn?.[557]() ?? 'Area';
export const transferPick_canBeSent = (): string => bn?.[558]() ?? 'Can be sent';
export const transferPick_canBeSentEmpty = (): string => bn?.[559]() ?? 'No parcel that can be sent matches.';
export const transferPick_clear = (): string => bn?.[560]() ?? 'Clear the list';
export const transferPick_colArea = (): string => bn?.[561]() ?? 'Area';
export const transferPick_colCustomer = (): string => bn?.[562]() ?? 'Customer';
export const transferPick_colMerchant = (): string => bn?.[563]() ?? 'Merchant';
export const transferPick_colPick = (): string => bn?.[564]() ?? 'Pick';
export const transferPick_colTracking = (): string => bn?.[565]() ?? 'Tracking id';
export const transferPick_merchant = (): string => bn?.[566]() ?? 'Merchant';
export const transferPick_pick = (p: { tracking: string | number }): string => bn?.[567](p) ?? 'Pick ' + text(p.tracking);
export const transferPick_remove = (): string => bn?.[568]() ?? 'Remove';
export const transferPick_removeOne = (p: { tracking: string | number }): string => bn?.[569](p) ?? 'Remove ' + text(p.tracking);
export const transferPick_scanLabel = (): string => bn?.[570]() ?? 'Scan or type a tracking id';
export const transferPick_search = (): string => bn?.[571]() ?? 'Search';
export const transferPick_searchHint = (): string => bn?.[572]() ?? 'Tracking id, phone or name';
export const transferPick_sendable = (): string => bn?.[573]() ?? 'Parcels that can be sent';
export const transferPick_toSend = (p: { count: string | number }): string => bn?.[574](p) ?? 'To send (' + text(p.count) + ')';
/**
 * "Above" is right as long as the list of parcels that can be sent stands over this one. The
 * hand-out page has it the other way round in `handout_toGiveEmpty`, so the two texts cannot be
 * shared.
 */
export const transferPick_toSendEmpty = (): string => bn?.[575]() ?? 'Scan parcels, or find them above.';
export const transferPick_toSendLabel = (): string => bn?.[576]() ?? 'To send';
export const transfers_chooseHub = (): string => bn?.[577]() ?? 'Choose a hub…';
/**
 * "There" means the receiving hub: the heading is worded from the sender's side.
 * `receive_colCheckedIn` is the heading from the receiver's side and leaves the word out.
 */
export const transfers_colCheckedIn = (): string => bn?.[578]() ?? 'Checked in there';
export const transfers_colConfirmed = (): string => bn?.[579]() ?? 'Confirmed';
export const transfers_colHub = (): string => bn?.[580]() ?? 'To hub';
export const transfers_colInvoice = (): string => bn?.[581]() ?? 'Invoice';
export const transfers_colMade = (): string => bn?.[582]() ?? 'Made';
export const transfers_colParcels = (): string => bn?.[583]() ?? 'Parcels';
export const transfers_colRider = (): string => bn?.[584]() ?? 'Rider';
export const transfers_colSeal = (): string => bn?.[585]() ?? 'Seal';
export const transfers_colStatus = (): string => bn?.[586]() ?? 'Status';
export const transfers_comingHere = (): string => bn?.[587]() ?? 'Manifests coming here';
export const transfers_empty = (): string => bn?.[588]() ?? 'No manifests yet.';
export const transfers_made = (p: { hub: string | number; rider: string | number }): string =>
  bn?.[589](p) ?? 'Manifest for ' + text(p.hub) + ' given to ' + text(p.rider) + '.';
export const transfers_make = (): string => bn?.[590]() ?? 'Make manifest';
/**
 * Chooses the plural from `count` and ends without a stop or question mark, which suits a button.
 * `transfers_make` is the form to use when there is no count to show.
 */
export const transfers_makeOf = (p: { count: number }): string =>
  bn?.[591](p) ?? 'Make manifest of ' + plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' });
export const transfers_makeQuestion = (p: { hub: string | number; seal: string | number; count: number; rider: string | number }): string =>
  bn?.[592](p) ??
  'To ' +
    text(p.hub) +
    ' under seal ' +
    text(p.seal) +
    ': ' +
    plural('en', p.count, 0, { one: () => text(p.count) + ' parcel', other: () => text(p.count) + ' parcels' }) +
    ', carried by ' +
    text(p.rider) +
    '.';
export const transfers_makeTitle = (): string => bn?.[593]() ?? 'Make a manifest';
export const transfers_manifests = (): string => bn?.[594]() ?? 'Manifests';
export const transfers_new = (): string => bn?.[595]() ?? 'New manifest';
export const transfers_notYet = (): string => bn?.[596]() ?? 'Not yet';
export const transfers_rider = (): string => bn?.[597]() ?? 'Rider';
export const transfers_seal = (): string => bn?.[598]() ?? 'Seal number';
/**
 * The four manifest states are separate messages, as the return states are, and not branches of
 * `common_status`. They describe the manifest and not the parcels in it, which have codes and
 * labels of their own.
 */
export const transfers_statusDispatched = (): string => bn?.[599]() ?? 'Dispatched';
export const transfers_statusInTransit = (): string => bn?.[600]() ?? 'In Transit';
export const transfers_statusPreparing = (): string => bn?.[601]() ?? 'Preparing';
export const transfers_statusReceived = (): string => bn?.[602]() ?? 'Received';
export const transfers_title = (): string => bn?.[603]() ?? 'Transfers';
export const transfers_toHub = (): string => bn?.[604]() ?? 'To hub';
export const ui_add = (): string => bn?.[605]() ?? 'Add';
export const ui_auditAction = (): string => bn?.[606]() ?? 'Action';
export const ui_auditDetail = (): string => bn?.[607]() ?? 'Detail';
export const ui_auditEmpty = (): string => bn?.[608]() ?? 'No changes by staff yet.';
export const ui_auditLabel = (): string => bn?.[609]() ?? 'Audit';
export const ui_auditWhen = (): string => bn?.[610]() ?? 'When';
export const ui_auditWho = (): string => bn?.[611]() ?? 'Who';
export const ui_cancel = (): string => bn?.[612]() ?? 'Cancel';
/**
 * Ends with an ellipsis to show that nothing is chosen yet. It is a text to display and must not
 * be taken for a value: it changes with the language, so comparing against it would fail in
 * Bangla.
 */
export const ui_choose = (): string => bn?.[613]() ?? 'Choose…';
export const ui_chooseRider = (): string => bn?.[614]() ?? 'Choose a rider…';
export const ui_close = (): string => bn?.[615]() ?? 'Close';
export const ui_codeAgain = (): string => bn?.[616]() ?? 'Send code again';
/**
 * Tells staff that the earlier code stays valid, so a customer may use either. That is a rule of
 * the code check and not of this text; if a new code ever cancels the old one, the sentence must
 * change with it.
 */
export const ui_codeAgainMessage = (p: { id: string | number }): string =>
  bn?.[617](p) ?? 'The customer of ' + text(p.id) + ' gets a new delivery code by SMS; the earlier one still works.';
export const ui_codeAgainTitle = (): string => bn?.[618]() ?? 'Send the code again';
export const ui_codeSent = (p: { id: string | number }): string => bn?.[619](p) ?? 'A new code was sent to the customer of ' + text(p.id) + '.';
export const ui_day = (): string => bn?.[620]() ?? 'Day';
export const ui_done = (): string => bn?.[621]() ?? 'Done';
export const ui_fileSaved = (p: { file: string | number }): string => bn?.[622](p) ?? text(p.file) + ' saved.';
export const ui_give = (): string => bn?.[623]() ?? 'Give';
export const ui_giveRider = (): string => bn?.[624]() ?? 'Rider';
export const ui_giveTitle = (p: { id: string | number }): string => bn?.[625](p) ?? 'Give ' + text(p.id) + ' to a rider';
export const ui_giveToRider = (): string => bn?.[626]() ?? 'Give to rider';
/**
 * Needs the rider's name. Where the name is not at hand, `ui_givenToTheRider` says the same
 * without it, which is better than passing a blank that would leave "given to ."
 */
export const ui_givenTo = (p: { id: string | number; rider: string | number }): string => bn?.[627](p) ?? text(p.id) + ' given to ' + text(p.rider) + '.';
export const ui_givenToTheRider = (p: { id: string | number }): string => bn?.[628](p) ?? text(p.id) + ' given to the rider.';
export const ui_loading = (): string => bn?.[629]() ?? 'Loading';
export const ui_markReturn = (): string => bn?.[630]() ?? 'Mark for return';
/**
 * Said before the parcel is marked, with `ui_markedReturn` as the report afterwards. It speaks of
 * the merchant because a marked parcel goes on to a return for that merchant and not back out to
 * the customer.
 */
export const ui_markReturnMessage = (p: { id: string | number }): string => bn?.[631](p) ?? text(p.id) + ' is to go back to its merchant.';
export const ui_markedReturn = (p: { id: string | number }): string => bn?.[632](p) ?? text(p.id) + ' is marked for return.';
export const ui_next = (): string => bn?.[633]() ?? 'Next';
export const ui_none = (): string => bn?.[634]() ?? 'None.';
/**
 * `counted` is a whole phrase and not a number: the text of `parcels_count` or `today_riderCount`
 * fits, so page 2 of 5 with 93 parcels reads "Page 2 of 5 · 93 parcels". `page` is printed as
 * passed, so code that counts pages from zero must add one first.
 */
export const ui_pageOf = (p: { page: string | number; pages: string | number; counted: string | number }): string =>
  bn?.[635](p) ?? 'Page ' + text(p.page) + ' of ' + text(p.pages) + ' · ' + text(p.counted);
export const ui_previous = (): string => bn?.[636]() ?? 'Previous';
export const ui_print = (): string => bn?.[637]() ?? 'Print';
/**
 * `text` is the parameter's field as well as the name of the imported function; `p.text` is the
 * value held in the code and the outer `text` is the function that prints it. Taking the fields
 * out of `p` by name here would hide the function.
 */
export const ui_qrCode = (p: { text: string | number }): string => bn?.[638](p) ?? 'QR code of ' + text(p.text);
export const ui_sendCode = (): string => bn?.[639]() ?? 'Send code';
export const ui_signature = (p: { who: string | number }): string => bn?.[640](p) ?? 'Signature: ' + text(p.who);
export const ui_takeBack = (): string => bn?.[641]() ?? 'Take back';
/**
 * Spells out both effects of taking a parcel back: it returns to the hub and no longer has a
 * rider. `ui_takenBack` reports the first alone once it is done.
 */
export const ui_takeBackMessage = (p: { id: string | number }): string => bn?.[642](p) ?? text(p.id) + ' goes back to the hub, with no rider.';
export const ui_takeBackTitle = (): string => bn?.[643]() ?? 'Take back to the hub';
export const ui_takenBack = (p: { id: string | number }): string => bn?.[644](p) ?? text(p.id) + ' is back at the hub.';
/**
 * The last slot, 645, so a full catalogue has 646 functions, counted from 0. The same English is
 * also in slot 116 under `console_tryAgain`, and the two are translated separately.
 */
export const ui_tryAgain = (): string => bn?.[645]() ?? 'Try again';
