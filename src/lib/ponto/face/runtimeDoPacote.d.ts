/** O runtime de detecção do pacote, carregado sob demanda. */
export declare function importarRuntimeDoPacote(): Promise<unknown>;
/** O pacote de navegador (usado pelos testes em Node). */
export declare function importarRuntimeDeNavegador(): Promise<unknown>;
