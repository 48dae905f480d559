import { z } from 'zod';

/** Texto vazio no ambiente vale como ausente. */
const opcional = z
  .string()
  .optional()
  .transform((v) => (v === undefined || v.trim() === '' ? undefined : v.trim()));

const MIB = 1024 * 1024;

const endereco = z
  .string()
  .trim()
  .refine((v) => /^https?:\/\//.test(v), { message: 'deve começar com http:// ou https://' })
  .transform((v) => v.replace(/\/+$/, ''));

const esquema = z.object({
  PORT: z.coerce.number().int().min(0).max(65_535).default(8080),
  DATA_DIR: z.string().trim().min(1).default('./dados'),
  DATABASE_URL: opcional.refine((v) => v === undefined || /^postgres(ql)?:\/\//.test(v), {
    message: 'DATABASE_URL deve começar com postgres:// ou postgresql://',
  }),
  ADMIN_EMAIL: opcional.refine((v) => v === undefined || z.email().safeParse(v).success, {
    message: 'ADMIN_EMAIL não é um e-mail válido',
  }),
  ADMIN_PASSWORD: opcional.refine((v) => v === undefined || v.length >= 8, {
    message: 'ADMIN_PASSWORD precisa de pelo menos 8 caracteres',
  }),
  DONOS_DA_PLATAFORMA: opcional.transform((v) =>
    (v ?? '')
      .split(',')
      .map((x) => x.trim().toLowerCase())
      .filter((x) => x !== ''),
  ),
  DOMINIO_DE_LOGIN: opcional,
  FUSO_HORARIO: z
    .string()
    .trim()
    .default('America/Sao_Paulo')
    .refine((v) => fusoValido(v), { message: 'FUSO_HORARIO desconhecido' }),
  LIMITE_DO_CORPO: z.coerce.number().int().min(1024).default(12 * MIB),
  LIMITE_DO_ARQUIVO: z.coerce.number().int().min(1024).default(10 * MIB),
  // "debug" mostra também uma linha por pedido HTTP.
  NIVEL_DO_LOG: z.enum(['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent']).default('info'),
  // Processos que atendem os pedidos; padrão: um por núcleo (o npm start decide).
  PROCESSOS: z.coerce.number().int().min(1).max(512).optional(),
  // Serviços de fora: os endereços são ajustes para os testes falarem com servidores locais.
  WHATSAPP_GRAPH_URL: endereco.default('https://graph.facebook.com'),
  WHATSAPP_GRAPH_VERSAO: z.string().trim().regex(/^v\d+\.\d+$/, { message: 'WHATSAPP_GRAPH_VERSAO deve ser como v21.0' }).default('v21.0'),
  INDICES_SGS_URL: endereco.default('https://api.bcb.gov.br/dados/serie/bcdata.sgs'),
  GEOCODIFICACAO_URL: opcional.refine((v) => v === undefined || /^https?:\/\//.test(v), { message: 'GEOCODIFICACAO_URL deve começar com http:// ou https://' }),
  GEOCODIFICACAO_CHAVE: opcional,
  // O site público onde abrem os links das casas e dos fiscais; sem ele, a origem de quem pede.
  ENDERECO_PUBLICO: opcional.refine((v) => v === undefined || /^https?:\/\//.test(v), { message: 'ENDERECO_PUBLICO deve começar com http:// ou https://' }),
});

function fusoValido(fuso: string): boolean {
  try {
    new Intl.DateTimeFormat('pt-BR', { timeZone: fuso });
    return true;
  } catch {
    return false;
  }
}

export interface Configuracao {
  porta: number;
  pastaDeDados: string;
  urlDoBanco?: string;
  emailDoAdministrador?: string;
  /** Segredo: nunca vai para log nem para mensagens de erro. */
  senhaDoAdministrador?: string;
  donosDaPlataforma: string[];
  dominioDeLogin?: string;
  fusoHorario: string;
  limiteDoCorpo: number;
  /** Tamanho máximo de um arquivo enviado ao depósito, em bytes. */
  limiteDoArquivo: number;
  /** Nível do log do servidor; os pedidos HTTP saem em "debug". */
  nivelDoLog?: 'fatal' | 'error' | 'warn' | 'info' | 'debug' | 'trace' | 'silent';
  /** Processos de atendimento (PROCESSOS); ausente = um por núcleo no npm start. */
  processos?: number;
  /** A API de envio do WhatsApp (Graph): endereço e versão. */
  graphDoWhatsapp: { url: string; versao: string };
  /** O serviço de séries temporais do Banco Central (IPCA, IGP-M, INPC). */
  urlDasSeriesDeIndices: string;
  /** Geocodificador de protocolo aberto do servidor; sem endereço, a função recusa e a tela usa o dela. */
  geocodificacao?: { url: string; /** Segredo. */ chave?: string };
  /** O site público dos links mandados por e-mail (atesto, relatório da noite). */
  enderecoPublico?: string;
}

/**
 * Lê as configurações do ambiente. Lança um erro que lista os nomes inválidos,
 * sem repetir os valores (alguns são segredos).
 */
export function lerConfiguracao(ambiente: NodeJS.ProcessEnv = process.env): Configuracao {
  const r = esquema.safeParse(ambiente);
  if (!r.success) {
    const problemas = r.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`);
    throw new Error(`Configuração inválida:\n  ${problemas.join('\n  ')}`);
  }
  const c = r.data;
  return {
    porta: c.PORT,
    pastaDeDados: c.DATA_DIR,
    urlDoBanco: c.DATABASE_URL,
    emailDoAdministrador: c.ADMIN_EMAIL?.toLowerCase(),
    senhaDoAdministrador: c.ADMIN_PASSWORD,
    donosDaPlataforma: c.DONOS_DA_PLATAFORMA,
    dominioDeLogin: c.DOMINIO_DE_LOGIN,
    fusoHorario: c.FUSO_HORARIO,
    limiteDoCorpo: c.LIMITE_DO_CORPO,
    limiteDoArquivo: c.LIMITE_DO_ARQUIVO,
    nivelDoLog: c.NIVEL_DO_LOG,
    processos: c.PROCESSOS,
    graphDoWhatsapp: { url: c.WHATSAPP_GRAPH_URL, versao: c.WHATSAPP_GRAPH_VERSAO },
    urlDasSeriesDeIndices: c.INDICES_SGS_URL,
    enderecoPublico: c.ENDERECO_PUBLICO?.replace(/\/+$/, ''),
    geocodificacao: c.GEOCODIFICACAO_URL ? { url: c.GEOCODIFICACAO_URL.replace(/\/+$/, ''), chave: c.GEOCODIFICACAO_CHAVE } : undefined,
  };
}

/** Resumo para o console: o que se pode mostrar, sem segredos. */
export function resumoDaConfiguracao(c: Configuracao): string {
  const banco = c.urlDoBanco ? `PostgreSQL (${hostDoBanco(c.urlDoBanco)})` : `SQLite em ${c.pastaDeDados}`;
  return `banco: ${banco}; fuso: ${c.fusoHorario}`;
}

function hostDoBanco(url: string): string {
  try {
    const u = new URL(url);
    return `${u.hostname || 'socket local'}${u.port ? ':' + u.port : ''}${u.pathname}`;
  } catch {
    return 'endereço configurado';
  }
}
