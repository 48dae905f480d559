/** Limite de cada etapa do depósito. */
export const LIMITE_DA_ETAPA_MS = 25_000;
/** Documentos de cliente, do dossiê e anexos de patrimônio são maiores. */
export const LIMITE_DO_ENVIO_GRANDE_MS = 60_000;
/** 10 MB; exatamente esse tamanho passa. */
export const TAMANHO_MAXIMO_DO_ANEXO = 10 * 1024 * 1024;

export interface EtapasDoEnvio {
  envio: string;
  limiteDoEnvioMs: number;
  leitura: string;
  limiteDaLeituraMs?: number;
}

function etapas(envio: string, leitura: string, limiteDoEnvioMs = LIMITE_DA_ETAPA_MS, limiteDaLeituraMs?: number): EtapasDoEnvio {
  return limiteDaLeituraMs === undefined ? { envio, limiteDoEnvioMs, leitura } : { envio, limiteDoEnvioMs, leitura, limiteDaLeituraMs };
}

/** Nome de cada etapa, como aparece na mensagem de demora. */
export const ETAPAS = {
  enviarFotoFuncionario: etapas('O envio da foto', 'A leitura da foto'),
  enviarRetrato: etapas('O envio do retrato', 'A leitura do retrato'),
  enviarFotoVisita: etapas('O envio da foto da obrigação', 'A leitura da foto da obrigação'),
  enviarFotoChecklist: etapas('O envio da foto da pendência', 'A leitura da foto da pendência'),
  enviarDocumentoCliente: etapas('O envio do documento', 'A leitura do documento', LIMITE_DO_ENVIO_GRANDE_MS),
  enviarDocumentoDossie: etapas('O envio do documento', 'A leitura do documento', LIMITE_DO_ENVIO_GRANDE_MS),
  enviarAnexoPatrimonio: etapas('O envio do anexo', 'A leitura do anexo', LIMITE_DO_ENVIO_GRANDE_MS),
  enviarAnexoFatura: etapas('O envio do anexo', 'A leitura do anexo'),
  enviarOrcamentoCompra: etapas('O envio do orçamento', 'A leitura do orçamento'),
  enviarAnexoDespesa: etapas('O envio do anexo', 'A leitura do anexo'),
  enviarCertidaoDeFornecedor: etapas('O envio da certidão', 'A leitura da certidão', LIMITE_DO_ENVIO_GRANDE_MS, LIMITE_DO_ENVIO_GRANDE_MS),
} as const satisfies Record<string, EtapasDoEnvio>;

/**
 * Corre a etapa contra o relógio. Vencido o prazo, falha com a frase da etapa;
 * o envio em si não é cancelado e pode terminar depois.
 */
export function comTempoLimite<T>(etapa: Promise<T>, limiteMs: number, nomeDaEtapa: string): Promise<T> {
  return new Promise<T>((resolver, rejeitar) => {
    const relogio = setTimeout(
      () => rejeitar(new Error(`${nomeDaEtapa} demorou demais — verifique a internet e tente de novo.`)),
      limiteMs,
    );
    etapa.then(
      (valor) => {
        clearTimeout(relogio);
        resolver(valor);
      },
      (erro: unknown) => {
        clearTimeout(relogio);
        rejeitar(erro);
      },
    );
  });
}
