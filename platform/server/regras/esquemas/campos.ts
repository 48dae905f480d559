import { z } from 'zod';
import { ehDataCodificada, milissegundosDaData } from '../../../protocol';
import { guardadoPorTexto } from '../../../protocol/guardados';

/** Anos aceitos num dia ou instante: nem o ano 1 de um campo vazio convertido, nem o 9999 de um erro. */
export const PRIMEIRO_ANO = 1900;
export const ULTIMO_ANO = 2100;

const FORMA_DO_DIA = /^(\d{4})-(\d{2})-(\d{2})$/;
const FORMA_DO_MES = /^(\d{4})-(\d{2})$/;
const FORMA_DO_INSTANTE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?$/;

const anoAceito = (ano: number) => ano >= PRIMEIRO_ANO && ano <= ULTIMO_ANO;

// Os mesmos dias e instantes se conferem várias vezes num commit (pelo nome do campo, pelo
// esquema, pela regra) e os dias se repetem de um commit para outro. Só se guardam textos do
// tamanho de um dia ou de um instante.
const diaDoCalendario = guardadoPorTexto((valor) => {
  const m = FORMA_DO_DIA.exec(valor);
  if (!m) return false;
  const [ano, mes, dia] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const d = new Date(Date.UTC(ano, mes - 1, dia));
  return anoAceito(ano) && d.getUTCMonth() === mes - 1 && d.getUTCDate() === dia;
}, 5000, 10);

/** O instante mais longo: segundos com nove casas e o fuso com dois-pontos. */
const MAIOR_INSTANTE = '2000-01-01T00:00:00.000000000+00:00'.length;
const msDoTexto = guardadoPorTexto((valor): number | null => {
  // O Date.parse empurraria 30/02 para março: o dia tem de existir.
  if (!FORMA_DO_INSTANTE.test(valor) || !diaDoCalendario(valor.slice(0, 10))) return null;
  const ms = Date.parse(valor);
  if (!Number.isFinite(ms)) return null;
  return anoAceito(new Date(ms).getUTCFullYear()) ? ms : null;
}, 1000, MAIOR_INSTANTE);

/** "AAAA-MM-DD" de um dia que existe no calendário. */
export function ehDia(valor: unknown): valor is string {
  return typeof valor === 'string' && diaDoCalendario(valor);
}

/** "AAAA-MM" (competência). */
export function ehMes(valor: unknown): valor is string {
  if (typeof valor !== 'string') return false;
  const m = FORMA_DO_MES.exec(valor);
  return !!m && anoAceito(Number(m[1])) && Number(m[2]) >= 1 && Number(m[2]) <= 12;
}

/** Os milissegundos de um instante gravado (texto ISO ou data do servidor); null quando não é um. */
export function msDoInstante(valor: unknown): number | null {
  if (ehDataCodificada(valor)) return milissegundosDaData(valor);
  return typeof valor === 'string' ? msDoTexto(valor) : null;
}

export const ehInstante = (valor: unknown): boolean => msDoInstante(valor) !== null;

/** A forma única do instante de uma batida: o texto ISO em UTC com milissegundos. */
const FORMA_DA_BATIDA = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/**
 * O instante da batida está na forma única? As consultas do mês (pré-folha, espelho, quiosque)
 * leem as batidas por faixa desse texto: uma data do banco ou um texto com outro fuso ficaria de fora.
 */
export const ehInstanteDaBatida = (valor: unknown): boolean => typeof valor === 'string' && FORMA_DA_BATIDA.test(valor) && msDoTexto(valor) !== null;

// Mensagens que completam "o campo "x" ...".
export const MENSAGENS = {
  centavos: 'deve ser um valor inteiro em centavos, sem frações',
  negativo: 'não pode ser negativo',
  dia: 'deve ser um dia no formato AAAA-MM-DD',
  mes: 'deve ser um mês no formato AAAA-MM',
  instante: 'deve ser uma data e hora',
  instanteDaBatida:
    'deve ser a data e hora em texto ISO, em UTC e com milissegundos (como "2026-03-05T10:01:00.000Z"); em outra forma — data do banco, outro fuso, sem segundos — a batida ficaria fora da pré-folha e do espelho do mês',
  texto: 'deve ser um texto',
  numero: 'deve ser um número',
  inteiro: 'deve ser um número inteiro',
  booleano: 'deve ser verdadeiro ou falso',
  lista: 'deve ser uma lista',
  objeto: 'deve ser um objeto',
  id: 'deve ser um identificador',
} as const;

const semFracao = (n: number) => Number.isInteger(n);

/** Centavos inteiros; negativos só onde a regra do documento os admite. */
export const centavos = () => z.number({ error: MENSAGENS.centavos }).refine(semFracao, MENSAGENS.centavos).refine((n) => n >= 0, MENSAGENS.negativo);
export const centavosComSinal = () => z.number({ error: MENSAGENS.centavos }).refine(semFracao, MENSAGENS.centavos);
export const inteiro = (minimo = 0) =>
  z.number({ error: MENSAGENS.inteiro }).refine(semFracao, MENSAGENS.inteiro).refine((n) => n >= minimo, minimo === 0 ? MENSAGENS.negativo : `deve ser ao menos ${minimo}`);
export const numero = () => z.number({ error: MENSAGENS.numero }).refine(Number.isFinite, MENSAGENS.numero);
export const texto = (maximo = 10_000) => z.string({ error: MENSAGENS.texto }).max(maximo, `aceita no máximo ${maximo} caracteres`);
export const booleano = () => z.boolean({ error: MENSAGENS.booleano });
export const dia = () => z.string({ error: MENSAGENS.dia }).refine(ehDia, MENSAGENS.dia);
export const mes = () => z.string({ error: MENSAGENS.mes }).refine(ehMes, MENSAGENS.mes);
export const instante = () => z.string({ error: MENSAGENS.instante }).refine(ehInstante, MENSAGENS.instante);
/** O instante de uma batida, só na forma única (`ehInstanteDaBatida`). */
export const instanteDaBatida = () => z.string({ error: MENSAGENS.instanteDaBatida }).refine(ehInstanteDaBatida, MENSAGENS.instanteDaBatida);
/** Um instante ou um dia: campos `...Em` antigos guardam só o dia. */
export const instanteOuDia = () => z.string({ error: MENSAGENS.instante }).refine((v) => ehInstante(v) || ehDia(v), MENSAGENS.instante);
export const id = () =>
  z.string({ error: MENSAGENS.id }).refine((v) => v.length > 0 && v.length <= 300 && !v.includes('/'), MENSAGENS.id);
export const umDe = <const T extends readonly [string, ...string[]]>(valores: T) =>
  z.enum(valores, { error: `deve ser um destes: ${valores.map((v) => `"${v}"`).join(', ')}` });
export const lista = <T extends z.ZodType>(item: T, maximo = 5_000) =>
  z.array(item, { error: MENSAGENS.lista }).max(maximo, `aceita no máximo ${maximo} itens`);
export const latitude = () => numero().refine((n) => n >= -90 && n <= 90, 'deve ser uma latitude entre -90 e 90');
export const longitude = () => numero().refine((n) => n >= -180 && n <= 180, 'deve ser uma longitude entre -180 e 180');

/** Ligação a outro registro: o id, ou vazio e null quando não há (as telas gravam "" para "nenhum"). */
export const ref = () => z.union([id(), z.literal(''), z.null()], { error: MENSAGENS.id }).optional();
/** "HH:MM" de um relógio de 24 horas, ou vazio. */
export const hora = () =>
  z.string({ error: 'deve ser uma hora no formato HH:MM' }).refine((v) => v === '' || /^([01]\d|2[0-3]):[0-5]\d$/.test(v), 'deve ser uma hora no formato HH:MM');
/** Dias da semana, 0 = domingo a 6 = sábado. */
export const diasDaSemana = () => lista(inteiro().refine((n) => n <= 6, 'deve ser um dia da semana, de 0 a 6'), 7);
/** Percentual de 0 a 100. */
export const pct100 = () => numero().refine((n) => n >= 0 && n <= 100, 'deve ser um percentual de 0 a 100');

/** Leitores tratam ausente, null e (nos textos) vazio igual: o campo opcional aceita null. */
export const op = <T extends z.ZodType>(t: T) => t.nullish();
/** Texto opcional que aceita o vazio de um campo apagado na tela. */
export const diaOuVazio = () => op(z.union([dia(), z.literal('')], { error: MENSAGENS.dia }));
export const instanteOuVazio = () => op(z.union([instanteOuDia(), z.literal('')], { error: MENSAGENS.instante }));
export const mesOuVazio = () => op(z.union([mes(), z.literal('')], { error: MENSAGENS.mes }));

/** Mapa do escritório: campos que a parte não nomeia seguem gravados. */
export const doEscritorio = <S extends z.ZodRawShape>(forma: S) => z.looseObject(forma, { error: MENSAGENS.objeto });
/** Mapa de aparelho ou celular: campo que a parte não nomeia é recusado. */
export const doAparelho = <S extends z.ZodRawShape>(forma: S) => z.strictObject(forma, { error: MENSAGENS.objeto });
