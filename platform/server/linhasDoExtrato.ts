import { ErroDaPlataforma, type Escrita, type MapaArmazenado, type ValorArmazenado } from '../protocol';
import type { LeitorDeDocumento } from './contexto';
import { chaveDaLinha, idDaLinha, lerLinhaGuardada, recusaDaLinhaGuardada, type ConsultaDoServidor } from './linhaGuardadaDoExtrato';

export { idDaLinha };

/**
 * Cada linha do extrato casada com títulos tem um documento próprio, gravado pelo servidor no
 * mesmo commit que o vínculo no título: é a chave única da linha (`fitid` por conta). Duas
 * pessoas casando a mesma linha ao mesmo tempo disputam esse documento; a segunda relê e é
 * recusada com o nome de quem casou.
 */
export const COLECAO_DAS_LINHAS_CONCILIADAS = 'linhas_conciliadas';

/** Um título preso à linha: o rateio diz a parte; sem rateio, o título leva a linha inteira. */
export interface TituloDaLinha {
  caminho: string;
  descricao: string;
  /** Parte da linha neste título; null = a linha inteira. */
  parteCentavos: number | null;
  porUid: string;
  porNome: string;
  em: string;
}

export interface LinhaConciliada {
  fitid: string;
  contaId: string | null;
  /** Valor da linha, quando um rateio o disse. */
  totalCentavos: number | null;
  titulos: TituloDaLinha[];
}

interface Vinculo {
  chave: string;
  fitid: string;
  contaId: string | null;
  parte: number | null;
  total: number | null;
}

export interface MudancaDeTitulo {
  caminho: string;
  antes: MapaArmazenado | null;
  depois: MapaArmazenado | null;
}

// Os títulos, os lotes de pagamento das diárias (que uma saída do extrato baixa de uma vez) e o
// dinheiro do banco que não é de cliente, lançado pela linha na conta do plano.
const COLECOES_DOS_TITULOS = new Set(['faturas', 'despesas', 'eventos_remessas', 'entradas_do_extrato']);
const texto = (v: unknown): string => (typeof v === 'string' ? v : '');
const inteiro = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) && v >= 0 ? v : null);
const mapa = (v: unknown): Record<string, unknown> | null => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null);

/** O vínculo gravado no título, ou null sem vínculo. */
export function vinculoDoTitulo(dados: MapaArmazenado | null): Vinculo | null {
  const c = mapa(dados?.conciliacao);
  const fitid = texto(c?.fitid);
  if (!c || !fitid) return null;
  const contaId = texto(c.contaId) || null;
  const rateio = mapa(c.rateio);
  return { chave: chaveDaLinha(contaId, fitid), fitid, contaId, parte: inteiro(rateio?.parteCentavos), total: inteiro(rateio?.totalCentavos) };
}

/**
 * Cada linha do extrato a que o título está preso, pela chave: a do vínculo dele e a de cada
 * baixa que uma linha tomou ("Vincular" a um recebimento ou pagamento lançado à mão, num título
 * que já tinha vínculo com outra linha). A baixa leva a linha inteira.
 */
export function vinculosDoTitulo(dados: MapaArmazenado | null): Map<string, Vinculo> {
  const vinculos = new Map<string, Vinculo>();
  const principal = vinculoDoTitulo(dados);
  if (principal) vinculos.set(principal.chave, principal);
  for (const campo of ['recebimentos', 'pagamentos']) {
    const baixas = Array.isArray(dados?.[campo]) ? (dados[campo] as unknown[]) : [];
    for (const b of baixas) {
      const fitid = texto(mapa(b)?.fitid);
      if (!fitid || fitid === principal?.fitid) continue;
      const contaId = texto(mapa(b)?.contaBancariaId) || null;
      const chave = chaveDaLinha(contaId, fitid);
      if (!vinculos.has(chave)) vinculos.set(chave, { chave, fitid, contaId, parte: null, total: null });
    }
  }
  return vinculos;
}

const fora = (de: Map<string, Vinculo>, em: Map<string, Vinculo>) => [...de.values()].filter((v) => !em.has(v.chave));

/**
 * Como as telas descrevem o título nas frases da conciliação: a fatura pelo número, senão pelo
 * cliente (e a competência), senão pela descrição — nunca pelo id interno, que ninguém reconhece.
 */
export function descricaoDoTitulo(colecao: string, id: string, d: MapaArmazenado | null, nomeDoCliente = ''): string {
  if (colecao === 'faturas') {
    const numero = d?.numero;
    if ((typeof numero === 'string' && numero.trim() !== '') || typeof numero === 'number') return `Fatura ${String(numero).trim()}`;
    const mes = /^(\d{4})-(\d{2})$/.exec(texto(d?.competencia));
    if (nomeDoCliente) return `Fatura de ${nomeDoCliente}${mes ? ` · ${mes[2]}/${mes[1]}` : ''}`;
    const descricao = texto(d?.descricao).trim();
    return descricao ? `a fatura "${descricao}"` : 'uma fatura sem número nem cliente';
  }
  if (colecao === 'entradas_do_extrato') return `a entrada "${texto(d?.descricao).trim() || 'crédito do extrato'}"`;
  if (colecao === 'eventos_remessas') return `Lote ${texto(d?.arquivo).replace(/\.[A-Za-z0-9]+$/, '').toUpperCase() || id.slice(0, 6)}`;
  const fornecedor = texto(d?.fornecedorNome).trim();
  const descricao = texto(d?.descricao).trim();
  return fornecedor ? `${fornecedor} — ${descricao}` : descricao || 'despesa sem descrição';
}

function quando(iso: string): string {
  const fuso = process.env.FUSO_HORARIO || 'America/Sao_Paulo';
  const p = Object.fromEntries(
    new Intl.DateTimeFormat('en-GB', { timeZone: fuso, day: '2-digit', month: '2-digit', year: 'numeric', hour: '2-digit', minute: '2-digit', hour12: false })
      .formatToParts(new Date(iso))
      .map((x) => [x.type, x.value]),
  );
  return `${p.day}/${p.month}/${p.year} às ${p.hour}:${p.minute}`;
}

const reais = (c: number) => `R$ ${(c / 100).toLocaleString('pt-BR', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

/**
 * Põe o título na linha, ou diz por que não. A linha casada com um título sem rateio está
 * tomada; um rateio aceita outra parte enquanto a soma das partes cabe no valor da linha; a
 * sobra de um rateio (título criado sem rateio) leva o que falta da linha.
 */
export function entrarNaLinha(
  linha: LinhaConciliada,
  novo: TituloDaLinha & { totalCentavos: number | null; criado: boolean },
): { linha: LinhaConciliada } | { recusa: string } {
  const outros = linha.titulos.filter((t) => t.caminho !== novo.caminho);
  const { totalCentavos: _t, criado: _c, ...titulo } = novo;
  if (outros.length === 0) return { linha: { ...linha, totalCentavos: novo.totalCentavos, titulos: [titulo] } };
  const primeiro = outros[0];
  const tomada = `Esta linha do extrato já foi conciliada por ${primeiro.porNome} em ${quando(primeiro.em)}, com ${primeiro.descricao}.`;
  const total = linha.totalCentavos;
  if (outros.some((t) => t.parteCentavos === null) || total === null) {
    return { recusa: `${tomada} Para casá-la com outro título, desfaça antes aquele casamento.` };
  }
  const usado = outros.reduce((s, t) => s + (t.parteCentavos ?? 0), 0);
  const resta = total - usado;
  const parte = novo.parteCentavos ?? (novo.criado ? resta : null);
  if (parte === null || parte <= 0 || parte > resta) {
    return { recusa: `${tomada} Do valor dela (${reais(total)}), ${resta > 0 ? `só ${reais(resta)} não foi repartido` : 'nada sobrou para repartir'}.` };
  }
  return { linha: { ...linha, titulos: [...outros, { ...titulo, parteCentavos: parte }] } };
}

function linhaLida(d: MapaArmazenado | null, v: Vinculo): LinhaConciliada {
  const titulos = Array.isArray(d?.titulos) ? (d.titulos as unknown[]).map(mapa).filter((t): t is Record<string, unknown> => t !== null) : [];
  return {
    fitid: v.fitid,
    contaId: v.contaId,
    totalCentavos: inteiro(d?.totalCentavos),
    titulos: titulos.map((t) => ({
      caminho: texto(t.caminho),
      descricao: texto(t.descricao),
      parteCentavos: inteiro(t.parteCentavos),
      porUid: texto(t.porUid),
      porNome: texto(t.porNome) || 'outra pessoa',
      em: texto(t.em) || new Date(0).toISOString(),
    })),
  };
}

function partesDoCaminho(caminho: string): { orgId: string; colecao: string; id: string } | null {
  const p = caminho.split('/');
  if (p.length !== 4 || p[0] !== 'orgs' || !COLECOES_DOS_TITULOS.has(p[2])) return null;
  return { orgId: p[1], colecao: p[2], id: p[3] };
}

async function nomeDoCliente(ler: LeitorDeDocumento, orgId: string, d: MapaArmazenado | null): Promise<string> {
  const clienteId = texto(d?.clienteId);
  if (!clienteId) return '';
  return texto((await ler(`orgs/${orgId}/clientes/${clienteId}`))?.dados.nome).trim();
}

async function nomeDeQuem(ler: LeitorDeDocumento, orgId: string, uid: string, email: string | null): Promise<string> {
  const perfil = uid ? await ler(`orgs/${orgId}/usuarios/${uid}`) : null;
  return texto(perfil?.dados.nome).trim() || email || 'outra pessoa';
}

/**
 * As escritas dos documentos das linhas que o commit toca: solta a linha de que um título
 * saiu, prende a linha a que ele entrou. A linha que entra tem de ser uma linha guardada do
 * extrato daquela conta, do sentido e do valor que o título toma ('failed-precondition' diz qual
 * falhou); lança 'already-exists' quando ela já está tomada. Cada documento vai preso à versão
 * lida: dois commits ao mesmo tempo não passam os dois.
 */
export async function escritasDasLinhasConciliadas(
  mudancas: readonly MudancaDeTitulo[],
  quem: { uid: string; email: string | null } | null,
  agora: string,
  ler: LeitorDeDocumento,
  consultar?: ConsultaDoServidor,
): Promise<Escrita[]> {
  const titulos = mudancas
    .map((m) => {
      const p = partesDoCaminho(m.caminho);
      if (!p) return null;
      const antes = vinculosDoTitulo(m.antes);
      const depois = vinculosDoTitulo(m.depois);
      return { m, p, saem: fora(antes, depois), entram: fora(depois, antes) };
    })
    .filter((x): x is NonNullable<typeof x> => x !== null && (x.saem.length > 0 || x.entram.length > 0));
  // Quase nenhum commit mexe na conciliação: sai antes de montar o que ela usa.
  if (titulos.length === 0) return [];
  const depoisNoCommit = new Map(mudancas.map((m) => [m.caminho, m.depois] as const));
  const linhas = new Map<string, { caminho: string; versao: number; linha: LinhaConciliada; antes: string }>();
  const nomes = new Map<string, string>();

  async function abrir(orgId: string, v: Vinculo) {
    const caminho = `orgs/${orgId}/${COLECAO_DAS_LINHAS_CONCILIADAS}/${idDaLinha(v.chave)}`;
    const aberta = linhas.get(caminho);
    if (aberta) return aberta;
    const doc = await ler(caminho);
    const linha = linhaLida(doc?.dados ?? null, v);
    const nova = { caminho, versao: doc?.versao ?? 0, linha, antes: JSON.stringify(linha) };
    linhas.set(caminho, nova);
    return nova;
  }

  // Um título que já não aponta para a linha (apagado, mexido por fora) não a segura.
  async function aindaPreso(orgId: string, t: TituloDaLinha, chave: string): Promise<boolean> {
    const completo = `orgs/${orgId}/${t.caminho}`;
    const dados = depoisNoCommit.has(completo) ? (depoisNoCommit.get(completo) ?? null) : ((await ler(completo))?.dados ?? null);
    return vinculosDoTitulo(dados).has(chave);
  }

  // Primeiro saem os que deixam uma linha; depois entram os novos.
  for (const { p, saem } of titulos) {
    for (const v0 of saem) {
      const aberta = await abrir(p.orgId, v0);
      aberta.linha = { ...aberta.linha, titulos: aberta.linha.titulos.filter((t) => t.caminho !== `${p.colecao}/${p.id}`) };
    }
  }
  for (const { m, p, entram } of titulos) {
    for (const v1 of entram) {
      const aberta = await abrir(p.orgId, v1);
      const presos: TituloDaLinha[] = [];
      for (const t of aberta.linha.titulos) if (await aindaPreso(p.orgId, t, v1.chave)) presos.push(t);
      if (presos.length === 0) aberta.linha = { ...aberta.linha, totalCentavos: null };
      const chaveDoNome = `${p.orgId}/${quem?.uid ?? ''}`;
      if (!nomes.has(chaveDoNome)) nomes.set(chaveDoNome, await nomeDeQuem(ler, p.orgId, quem?.uid ?? '', quem?.email ?? null));
      const descricao = descricaoDoTitulo(p.colecao, p.id, m.depois, p.colecao === 'faturas' ? await nomeDoCliente(ler, p.orgId, m.depois) : '');
      const r = entrarNaLinha(
        { ...aberta.linha, titulos: presos },
        {
          caminho: `${p.colecao}/${p.id}`,
          descricao,
          parteCentavos: v1.parte,
          totalCentavos: v1.total,
          criado: m.antes === null,
          porUid: quem?.uid ?? '',
          porNome: nomes.get(chaveDoNome) ?? 'outra pessoa',
          em: agora,
        },
      );
      if ('recusa' in r) throw new ErroDaPlataforma('already-exists', r.recusa);
      // A referência é conferida contra o que o servidor guardou, nunca tomada pela palavra de quem grava.
      const guardada = await lerLinhaGuardada(p.orgId, v1, ler, consultar);
      // Numa linha repartida, a conta é com o total dela (a sobra criada leva o resto).
      const vinculo = { ...v1, total: r.linha.totalCentavos ?? v1.total };
      const naoProva = recusaDaLinhaGuardada({ colecao: p.colecao, antes: m.antes, depois: m.depois ?? {}, vinculo, linha: guardada, descricao });
      if (naoProva) throw new ErroDaPlataforma('failed-precondition', naoProva);
      aberta.linha = r.linha;
    }
  }

  const escritas: Escrita[] = [];
  for (const { caminho, versao, linha, antes } of linhas.values()) {
    if (JSON.stringify(linha) === antes) continue;
    if (linha.titulos.length === 0) {
      if (versao > 0) escritas.push({ tipo: 'delete', caminho, precondicao: { versao } });
      continue;
    }
    const dados = { ...linha, titulos: linha.titulos.map((t) => ({ ...t })) } as unknown as Record<string, ValorArmazenado>;
    escritas.push({ tipo: 'set', caminho, dados, precondicao: { versao } });
  }
  return escritas;
}
