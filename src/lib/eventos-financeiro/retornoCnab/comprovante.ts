import { diaBr } from '../../comum/formatos';
/** Uma diária do lote para a descrição. */
export interface EntradaDoResumo {
  data?: string | null;
  localNome?: string | null;
  valorCentavos?: number | null;
}

export interface CasaDoResumo {
  nome: string;
  noites: string[];
  diarias: number;
  centavos: number;
}

/** O que um lote paga: casas e noites. */
export interface ResumoDoLote {
  casas: CasaDoResumo[];
  totalDiarias: number;
  rotuloCurto: string;
  rotuloLongo: string;
}

const MAXIMO_DE_NOITES_UMA_A_UMA = 3;
const comparar = (a: string, b: string) => a.localeCompare(b, 'pt-BR');

/** "dd/mm" pelo mês e depois pelo dia (o texto não tem ano). */
const ordemDaNoite = (n: string) => `${n.slice(3, 5)}${n.slice(0, 2)}`;

function juntarEmE(itens: readonly string[]): string {
  if (itens.length <= 1) return itens.join('');
  return `${itens.slice(0, -1).join(', ')} e ${itens[itens.length - 1]}`;
}

/** "05, 06 e 07/03" no mesmo mês; "30/01 e 02/02" em meses diferentes. */
export function juntarNoites(noites: readonly string[]): string {
  if (noites.length === 0) return '';
  if (noites.length === 1) return noites[0];
  const mes = noites[0].slice(3, 5);
  if (noites.every((n) => n.slice(3, 5) === mes)) return `${juntarEmE(noites.map((n) => n.slice(0, 2)))}/${mes}`;
  return juntarEmE(noites);
}

const ordenarNoites = (noites: Iterable<string>) => [...noites].sort((a, b) => comparar(ordemDaNoite(a), ordemDaNoite(b)));

function noitesResumidas(noites: readonly string[]): string {
  if (noites.length <= MAXIMO_DE_NOITES_UMA_A_UMA) return juntarNoites(noites);
  return `${noites.length} noites (${noites[0]} a ${noites[noites.length - 1]})`;
}

/**
 * As casas e noites que um lote paga. Ex.: uma casa nas noites 05, 06 e 07/03
 * → "Arena · 05, 06 e 07/03"; com 02/04 → "Arena · 4 noites (05/03 a 02/04)".
 */
export function descreverNoitesDoLote(entradas: readonly EntradaDoResumo[]): ResumoDoLote {
  const porCasa = new Map<string, { noites: Set<string>; diarias: number; centavos: number }>();
  for (const e of entradas) {
    const nome = (e.localNome ?? '').trim() || 'Sem casa informada';
    const casa = porCasa.get(nome) ?? { noites: new Set<string>(), diarias: 0, centavos: 0 };
    const d = String(e.data ?? '').slice(0, 10);
    if (/^\d{4}-\d{2}-\d{2}$/.test(d)) casa.noites.add(`${d.slice(8, 10)}/${d.slice(5, 7)}`);
    casa.diarias += 1;
    casa.centavos += e.valorCentavos ?? 0;
    porCasa.set(nome, casa);
  }
  const casas: CasaDoResumo[] = [...porCasa]
    .map(([nome, c]) => ({ nome, noites: ordenarNoites(c.noites), diarias: c.diarias, centavos: c.centavos }))
    .sort((a, b) => b.diarias - a.diarias || comparar(a.nome, b.nome));
  const totalDiarias = entradas.length;
  if (casas.length === 0) return { casas, totalDiarias, rotuloCurto: '—', rotuloLongo: 'Sem diárias identificadas neste lote.' };
  if (casas.length === 1) {
    const [c] = casas;
    const longo = c.noites.length === 1 ? `na noite de ${juntarNoites(c.noites)}` : `nas noites de ${juntarNoites(c.noites)}`;
    return { casas, totalDiarias, rotuloCurto: `${c.nome} · ${noitesResumidas(c.noites)}`, rotuloLongo: `Diárias de ${c.nome}, ${longo}.` };
  }
  const todas = ordenarNoites(new Set(casas.flatMap((c) => c.noites)));
  return {
    casas,
    totalDiarias,
    rotuloCurto: `${casas.length} casas · ${noitesResumidas(todas)}`,
    rotuloLongo: `Diárias de ${casas.length} casas — ${casas.map((c) => `${c.nome} (${juntarNoites(c.noites)})`).join('; ')}.`,
  };
}

/**
 * A chave PIX como sai no papel: e-mail com os 2 primeiros caracteres; 10 ou
 * mais dígitos com os 4 últimos; o resto com 3 de cada ponta.
 */
export function mascararChavePix(chave: string | null | undefined): string {
  const k = String(chave ?? '').trim();
  if (k === '') return '—';
  const arroba = k.indexOf('@');
  if (arroba >= 0) {
    const antes = k.slice(0, arroba);
    return `${antes.slice(0, 2)}${'*'.repeat(Math.max(1, antes.length - 2))}${k.slice(arroba)}`;
  }
  const digitos = k.replace(/\D/g, '');
  if (digitos.length >= 10) return `${'*'.repeat(digitos.length - 4)}${digitos.slice(-4)}`;
  return `${k.slice(0, 3)}${'*'.repeat(Math.max(1, k.length - 6))}${k.slice(-3)}`;
}

/** Uma linha (um PIX) do comprovante. */
export interface LinhaDoComprovante {
  nome: string;
  cpf: string | null;
  chavePix: string | null;
  qtdDiarias: number;
  detalhe: string;
  valorCentavos: number;
  confirmado: boolean;
}

export interface PresencaDoComprovante {
  id: string;
  prestadorId?: string | null;
  prestadorNome?: string | null;
  cpf?: string | null;
  data?: string | null;
  localNome?: string | null;
  diariaCentavos?: number | null;
  pagamento?: string | null;
}

export interface PrestadorDoComprovante {
  id: string;
  cpf?: string | null;
  pixChave?: string | null;
}


/**
 * Um PIX por chave atual do prestador (sem chave, por prestador), na ordem do
 * nome; presenças apagadas desde o lote simplesmente não aparecem.
 */
export function linhasDoComprovante(
  remessa: { status?: string; presencaIds?: readonly string[] },
  presencas: readonly PresencaDoComprovante[],
  prestadores: readonly PrestadorDoComprovante[],
): LinhaDoComprovante[] {
  const ids = new Set(remessa.presencaIds ?? []);
  const prestadorDe = new Map(prestadores.map((p) => [p.id, p]));
  const grupos = new Map<string, { chave: string | null; ps: PresencaDoComprovante[] }>();
  for (const p of presencas) {
    if (!ids.has(p.id)) continue;
    const chave = (prestadorDe.get(p.prestadorId ?? '')?.pixChave ?? '').trim() || null;
    const k = chave ? `pix:${chave}` : `p:${p.prestadorId ?? p.id}`;
    const g = grupos.get(k) ?? { chave, ps: [] };
    g.ps.push(p);
    grupos.set(k, g);
  }
  const paga = remessa.status === 'paga';
  return [...grupos.values()]
    .map(({ chave, ps }) => {
      const [primeira] = ps;
      return {
        nome: primeira.prestadorNome ?? '',
        cpf: primeira.cpf || prestadorDe.get(primeira.prestadorId ?? '')?.cpf || null,
        chavePix: chave,
        qtdDiarias: ps.length,
        detalhe: ps.map((p) => `${diaBr(p.data)}${p.localNome ? ` · ${p.localNome}` : ''}`).join(' · '),
        valorCentavos: ps.reduce((s, p) => s + (p.diariaCentavos ?? 0), 0),
        confirmado: paga || ps.every((p) => p.pagamento === 'pago'),
      };
    })
    .sort((a, b) => comparar(a.nome, b.nome));
}
