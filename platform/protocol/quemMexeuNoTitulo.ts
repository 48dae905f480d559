import { reais } from './dinheiro';
import { diaNoFuso, minutoNoFuso } from './fuso';

/** O título do dinheiro: a fatura recebe, a despesa paga. */
export type TituloDoDinheiro = 'fatura' | 'despesa';

type Mapa = Record<string, unknown>;
const mapa = (v: unknown): Mapa => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Mapa) : {});
const lista = (v: unknown): Mapa[] => (Array.isArray(v) ? v.map(mapa) : []);
const texto = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const centavos = (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? Math.round(v) : 0);
const FUSO_PADRAO = 'America/Sao_Paulo';
const dois = (n: number) => String(n).padStart(2, '0');

/** "dd/mm/aaaa às HH:MM" de um instante ISO no fuso (o de São Paulo por padrão), ou null quando não se lê. */
export function quandoNoFuso(iso: unknown, fuso = FUSO_PADRAO): string | null {
  const ms = typeof iso === 'string' ? Date.parse(iso) : Number.NaN;
  if (Number.isNaN(ms)) return null;
  const [a, m, d] = diaNoFuso(ms, fuso).split('-');
  const minuto = minutoNoFuso(ms, fuso);
  return `${d}/${m}/${a} às ${dois(Math.floor(minuto / 60))}:${dois(minuto % 60)}`;
}

const diaBr = (v: unknown) => {
  const x = /^(\d{4})-(\d{2})-(\d{2})/.exec(texto(v));
  return x ? `${x[3]}/${x[2]}/${x[1]}` : null;
};

/**
 * Quem passou o título por último pela ação do histórico, e quando: "Ana cancelou esta fatura em
 * 12/03/2026 às 14:32"; null sem a passagem (registro antigo).
 */
export function quemPassouOTitulo(dados: unknown, titulo: TituloDoDinheiro, acao: 'cancelou' | 'reabriu', fuso = FUSO_PADRAO): string | null {
  const p = [...lista(mapa(dados).cancelamentos)].reverse().find((x) => x.acao === acao);
  if (!p) return null;
  const quando = quandoNoFuso(p.em, fuso);
  return `${texto(p.por) || 'Outra pessoa'} ${acao} esta ${titulo}${quando ? ` em ${quando}` : ''}`;
}

/**
 * Quem lançou a última baixa do título, quanto e de que dia: "Ana registrou o recebimento de
 * R$ 1.000,00 de 09/12/2025"; o pagamento antigo sem lista vale como uma baixa sem autor; null sem baixa.
 */
export function quemBaixouOTitulo(dados: unknown, titulo: TituloDoDinheiro): string | null {
  const d = mapa(dados);
  const baixas = lista(d[titulo === 'fatura' ? 'recebimentos' : 'pagamentos']);
  const ultima = baixas.at(-1) ?? (centavos(d.valorPagoCentavos) > 0 ? { valorCentavos: d.valorPagoCentavos, em: d.dataPagamento } : null);
  if (!ultima) return null;
  const dia = diaBr(ultima.em);
  return `${texto(ultima.por) || 'Outra pessoa'} registrou o ${titulo === 'fatura' ? 'recebimento' : 'pagamento'} de ${reais(centavos(ultima.valorCentavos))}${dia ? ` de ${dia}` : ''}`;
}

/**
 * A recusa de uma baixa num título que outra pessoa já quitou, dizendo quem e quanto.
 * Ex.: "Esta fatura já está paga — Ana registrou o recebimento de R$ 1.000,00 de 09/12/2025: não
 * cabe outro recebimento. Se a baixa foi lançada errada, desfaça-a pelo estorno."
 */
export function fraseDoTituloJaPago(titulo: TituloDoDinheiro, dados: unknown): string {
  const quem = quemBaixouOTitulo(dados, titulo);
  return `Esta ${titulo} já está paga${quem ? ` — ${quem}` : ''}: não cabe outro ${titulo === 'fatura' ? 'recebimento' : 'pagamento'}. Se a baixa foi lançada errada, desfaça-a pelo estorno.`;
}

/** A recusa de uma baixa num título cancelado: quem cancelou e quando. Ex.: "Ana cancelou esta despesa em 12/03/2026 às 14:32: não cabe pagamento." */
export function fraseDoTituloCancelado(titulo: TituloDoDinheiro, dados: unknown, fuso = FUSO_PADRAO): string {
  const quem = quemPassouOTitulo(dados, titulo, 'cancelou', fuso);
  return `${quem ?? `Esta ${titulo} está cancelada`}: não cabe ${titulo === 'fatura' ? 'recebimento' : 'pagamento'}.`;
}

/**
 * O aviso do diálogo de baixa aberto quando outra pessoa mexeu no título: quem cancelou e
 * quando, ou quem registrou a baixa, e o saldo de agora.
 * Ex.: "Ana registrou o recebimento de R$ 10.000,00 de 09/12/2025 enquanto o diálogo estava aberto. O saldo agora é R$ 10.188,56."
 */
export function avisoDoTituloQueMudou(titulo: TituloDoDinheiro, agora: unknown, saldoCentavos: number, fuso = FUSO_PADRAO): string {
  const baixa = titulo === 'fatura' ? 'recebimento' : 'pagamento';
  if (texto(mapa(agora).status) === 'Cancelada') {
    return `${quemPassouOTitulo(agora, titulo, 'cancelou', fuso) ?? `Esta ${titulo} foi cancelada`} enquanto o diálogo estava aberto: não cabe mais ${baixa}.`;
  }
  return `${quemBaixouOTitulo(agora, titulo) ?? `Outra pessoa registrou um ${baixa}`} enquanto o diálogo estava aberto. O saldo agora é ${reais(saldoCentavos)}.`;
}
