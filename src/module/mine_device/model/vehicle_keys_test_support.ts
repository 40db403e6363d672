/** The keys of the four vehicle records in the order of reading and writing, as the back end lays them out. */
export const ROW_KEYS = `
  id dr ts creator creationTime modifier modifiedTime persistStatus code name productLineId
  productLineCode productLineName productCategoryId productCategoryCode productCategoryName
  goodsId goodsCode goodsName productId productCode productName specificationsModel storageStatus
  lifeCycleSataus productionOrganizationName productionOrganizationCode productionOrganizationId
  wareDate transferDate salesOrganizationName salesOrganizationCode salesOrganizationId
  receiveDate workNum orderType productDate storagePlaceId storagePlaceCode storagePlaceName
  terminal terminalId terminalStatus terminalLastupdateTime isGPS agentName agentCode agentId
  saleDate saleModeId saleModeCode saleModeName saleAssessmentNum saleMoney downPayment rePayment
  overdueAmount customerTypeId customerTypeCode customerTypeName customerNumId customerNumCode
  customerNumName customerName industryId industryCode industryName contacts contactsTel
  customerAddress wsarrantyStartTime wsarrantyEndTime maintenanceCenterId maintenanceCenterName
  maintenanceCenterCode warrantyNum secondBranchId secondBranchName secondBranchCode
  maintenanceStatus maintenanceStatusDesc maintainStatus maintainStatusDesc specimentids isStorage
  speNum equipmentPoolParts ext01 ext02 ext03 ext04 ext05 ext06 ext07 ext08 ext09 ext10 ext11
  ext12 ext13 ext14 ext15 ext16 ext17 ext18 ext19 ext20 saleAgentCode saleAgentName
  saleCustomerCode saleCustomerName machineOwner credentialsNo cardWorkResponse customerDto
  driverDtoList repairOrderDto equipmentEvaluationDtoList pkTerminalCar carNo lastTime workStatus
  trueStatus engineRunningDuration coordinates fullLocation alarmMark machineOperationMode
  groundSpeed sumOilWear oilConsume circulationOilWear localLockCar gpsVersion carInformation
  carType carManufacturer gpsManufacturer acquisitionInterval realTime gpsMonitorStatus
  gpsAntennaFailureAlarm gprsAntennaFailureAlarm machineVoltageFaultAlarm
  rcmBatteryVoltageFaultAlarm communicationAlarm machineOutOfRangeAlarm machineStart
  machineShutdown machineElectrify smsEnable gpsTime gpsPositionStatus groundHeading
  magneticDeclination declinationDirection numberOfSatellites altitude gsmSignalStrength
  machineVoltage engineWaterTemperature hydraulicOilTemperature oilPressure fuelLevel engineSpeed
  throttleGear machineInformation machineClockTime rcmBatteryVoltage rcmClockTime dailyDischarge
  centerLongitude centerLatitude radius recognitionConstant latestLandingTime communicationMode
  communicationState lockedState speed loadQuality engineLoad fuelTankHydraulic
  belowNitrogenContent carbonContent standbyPowerVoltage switchMark oilMass cardNumber
  instantOilWear upNitrogenContent acceleratePedal gpsCellVoltage accumulativeMileage
  standbyElectricityQuantity oilStress oilTemperature gears instantaneousFuel lockDate
  surplusLockDay unlockMachineSwitch displayVersion controllerVersion fuelConsumptionRate
  modelConfig dm1FaultCodeAlarm travelMotorTemperature travelingInverterTemperature batteryVoltage
  travelMotorSpeed inputShaftSpeed pumpMotorTorque batteryStatus pumpInverterTemperature
  brakeOpening currentGear travelingMotorTorque outputShaftSpeed batteryTemperature
  busVoltageOfTravelingMotor pumpMotorBusVoltage driverGearInstruction pumpMotorSpeed soc
  batteryCurrent throttleOpening currentGearCommand pumpMotorTemperature airIntake voltage
  turnSpeed scrOutletTemperature lockSpeedRange netEngineOutputTorque lockBufferTime
  noxOutputUpstreamScr frictionTorque gpsTerminalClockTime waterTemperature engineFuelFlow
  actualEgrValveOpening noxOutputDownstreamScr reagentResidue engineCoolantTemperature
  dpfDifferentialPressure cumulativeWorkingHours setEgrValveOpening theOilLevel
  acceleratorPedalTravel atmosphericPressure scrInletTemperature countryFourCoordinates
  gpsTerminalTime totalCurrent electricQuantity totalVoltage batteryType mainMotorTemperature
  slaveMotorTemperature steerMotorTemperature mainControlTemperature steerControlTemperature
  slaveControlTemperature mainTravelingSpeed leftTravelingSpeed rightTravelingSpeed
  mainTravelingTemperature leftTravelingTemperature rightTravelingTemperature
  mainControlEmperature leftControlTemperature mainMotorSpeed slaveMotorSpeed steeringMotorSpeed
  charge_total_electricity discharge_total_electricity single_charge_electricity charge_status
  multi_state_switch powerConsumption isAlarm collected sim rightControlTemperature lockStatus
`
  .trim()
  .split(/\s+/);

export const CUSTOMER_KEYS = `
  id dr ts creator creationTime modifier modifiedTime persistStatus state approver approveTime
  approveOpinion customerSourceId customerSourceCode customerSourceName cusReqFormId
  cusReqFormCode code name abbr remark businessScope marketAreaId marketAreaCode marketAreaName
  customerCategoryId customerCategoryCode customerCategoryName channelTypeId channelTypeCode
  channelTypeName customerLevelId customerLevelCode customerLevelName customerTypeId
  customerTypeCode customerTypeName organizationId organizationCode organizationName
  isChannelCustomer credentialsTypeId credentialsTypeCode credentialsTypeName credentialsNo
  legalPerson taxRegNo countryId countryCode countryName provinceId provinceName provinceCode
  cityId cityCode cityName countyId countyName countyCode townId townName townCode detailAddr
  longitude latitude postalCode isFrozen isEnable payerCustomerId payerCustomerCode
  payerCustomerName superiorCustomerId superiorCustomerCode superiorCustomerName customerRankId
  customerRankCode customerRankName customerContacts customerAddresses customerAccounts
  isServiceProvider srcSystem srcSystemId srcSystemCode srcSystemName ownerOrganizationId
  ownerOrganizationCode ownerOrganizationName birthDate sex downPayments ext01 ext02 ext03 ext04
  ext05 ext06 ext07 ext08 ext09 ext10 phone contact zoneCoefficient fundamentalCoefficient
  equivalentCoefficient itemOrgId
`
  .trim()
  .split(/\s+/);

export const ADDRESS_KEYS = `
  id dr ts creator creationTime modifier modifiedTime persistStatus customerId customerCode
  customerName code name organizationId organizationCode organizationName countryId countryCode
  countryName provinceId provinceName provinceCode cityId cityName cityCode countyId countyName
  countyCode townId townCode townName longitude latitude standardLogisticPeriod firstReceiver
  firstReceiverTel firstReceiverPhone secondReceiver secondReceiverTel secondReceiverPhone
  thirdReceiver thirdReceiverTel thirdReceiverPhone fax detailAddr isDefault srcSystem srcSystemId
  srcSystemCode srcSystemName ext01 ext02 ext03 ext04 ext05 ext06 ext07 ext08 ext09 ext10
`
  .trim()
  .split(/\s+/);

export const CONTACT_KEYS = `
  id dr ts creator creationTime modifier modifiedTime persistStatus customerId customerCode
  customerName code name contactTypeCode contactTypeId contactTypeName tel phone fax address
  srcSystem srcSystemId srcSystemCode srcSystemName email isDefault organizationId
  organizationCode organizationName ext01 ext02 ext03 ext04 ext05 ext06 ext07 ext08 ext09 ext10
`
  .trim()
  .split(/\s+/);
