export type { ColecaoDoDestinatario, DestinatarioDoAviso, EnvioDoAviso, FatoDoAviso, PessoaDoAviso } from './tipos';
export { emSilencioDosAvisos, avisoPodeSair } from './silencio';
export { avisoDoTipo, planejarEnvio } from './envio';
export { fatosDaEscalaPublicada, type TurnoPublicado } from './escalaPublicada';
export { linhasDosEnvios, type ResumoDoAviso } from './resumo';
export { fatosDoDocumentoVencendo, DIAS_ANTES_DO_VENCIMENTO } from './documentoVencendo';
export { fatosDasFeriasProximas, DIAS_ANTES_DAS_FERIAS, type FeriasProgramadas } from './feriasProximas';
export { fatosDaFaturaEmitida, type FaturaDoAviso } from './faturaEmitida';
export { fatosDoConviteDeEvento, fatosDoLembreteDeEvento, type EventoDoAviso } from './eventos';
