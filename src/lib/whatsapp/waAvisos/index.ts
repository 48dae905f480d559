export type { ColecaoDoDestinatario, DestinatarioDoAviso, EnvioDoAviso, FatoDoAviso, PessoaDoAviso } from './tipos';
export { emSilencioDosAvisos, avisoPodeSair } from './silencio';
export { avisoDoTipo, planejarEnvio } from './envio';
export { fatosDaEscalaPublicada, type TurnoPublicado } from './escalaPublicada';
export { linhasDosEnvios, type ResumoDoAviso } from './resumo';
