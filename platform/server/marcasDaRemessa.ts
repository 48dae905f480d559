import { ErroDaPlataforma, valoresIguais, type MapaArmazenado, type ValorArmazenado } from '../protocol';
import { COLECAO_DAS_REMESSAS_DAS_DESPESAS } from '../protocol/remessaDasDespesas';
import type { LeitorDeDocumento } from './contexto';
import { leitorDepoisDoCommit } from './estadoDepoisDoCommit';
import type { MudancaDoCommit } from './trilhaDoCommit';
import { retiradasDaRemessa, titulosDaRemessa } from './regras/remessasDasDespesas';


const mapa = (v: unknown): MapaArmazenado | null => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as MapaArmazenado) : null);
const texto = (v: unknown) => (typeof v === 'string' ? v.trim() : '');
const lista = (v: unknown): ValorArmazenado[] => (Array.isArray(v) ? v : []);
const igual = (a: MapaArmazenado | null, b: MapaArmazenado | null) => (a === null || b === null ? a === b : valoresIguais(a, b));
/** A marca que o banco ainda vai pagar: presente e sem `canceladaEm`. */
const viva = (m: MapaArmazenado | null): m is MapaArmazenado => m !== null && !m.canceladaEm;
const nomeDoArquivo = (m: MapaArmazenado | null) => texto(m?.arquivo) || 'do banco';
const idValido = (v: string) => v !== '' && v.length <= 300 && !v.includes('/');

/** O que a marca copia do registro do arquivo e da linha da conta nele. */
const CAMPOS_CONFERIDOS: readonly { campo: string; nome: string; doTitulo?: true }[] = [
  { campo: 'nsa', nome: 'o número' },
  { campo: 'arquivo', nome: 'o arquivo' },
  { campo: 'dataPagamento', nome: 'a data do pagamento' },
  { campo: 'bancoCodigo', nome: 'o banco' },
  { campo: 'etiqueta', nome: 'a etiqueta', doTitulo: true },
  { campo: 'valorCentavos', nome: 'o valor', doTitulo: true },
];

const FRASE_DO_CAMINHO = 'A conta entra numa remessa só pelo "Gerar remessa", que grava o registro do arquivo junto com as marcas.';

/**
 * A marca `remessa` de uma conta a pagar é uma afirmação que o servidor confere contra o
 * registro do arquivo (`despesas_remessas`), no estado em que o commit o deixa:
 * - pôr a conta num arquivo vale só quando a marca nomeia um registro guardado (ou gravado no
 *   mesmo commit) que leva a conta, não a tirou, e diz o mesmo número, arquivo, dia, banco,
 *   etiqueta e valor;
 * - tirar (apagar a marca, cancelá-la no lugar, trocá-la) vale só com a conta tirada no registro
 *   do arquivo no mesmo commit, com o motivo, e a cópia da marca com o motivo no histórico;
 *   uma marca antiga, de antes dos registros, sai só com a cópia e o motivo;
 * - o histórico das marcas só cresce com a marca posta e a cópia da tirada;
 * - a conta tirada no registro sai junto com a marca dela.
 * A conciliação e o pagamento não mexem na marca e passam por aqui sem nada a conferir.
 */
export async function conferirMarcasDaRemessa(mudancas: readonly MudancaDoCommit[], ler: LeitorDeDocumento): Promise<void> {
  // Quase todo commit é de outra coleção: sai antes de partir caminhos.
  if (!mudancas.some((m) => m.caminho.includes('/despesas/') || m.caminho.includes(`/${COLECAO_DAS_REMESSAS_DAS_DESPESAS}/`))) return;
  const noCommit = new Map(mudancas.map((m) => [m.caminho, m] as const));
  const depois = leitorDepoisDoCommit(mudancas, ler);
  const caminhoDoRegistro = (orgId: string, remessaId: string) => `orgs/${orgId}/${COLECAO_DAS_REMESSAS_DAS_DESPESAS}/${remessaId}`;
  const registro = (orgId: string, remessaId: string): Promise<MapaArmazenado | null> => depois(caminhoDoRegistro(orgId, remessaId));

  for (const m of mudancas) {
    const partes = m.caminho.split('/');
    if (partes.length !== 4 || partes[0] !== 'orgs') continue;
    const [, orgId, colecao, id] = partes;
    if (colecao === 'despesas' && m.depois) await conferirADespesa(orgId, id, m.antes, m.depois);
    if (colecao === COLECAO_DAS_REMESSAS_DAS_DESPESAS && m.antes && m.depois) conferirAsRetiradas(orgId, id, m.antes, m.depois);
  }

  async function conferirADespesa(orgId: string, id: string, antes: MapaArmazenado | null, depois: MapaArmazenado) {
    const a = mapa(antes?.remessa);
    const d = mapa(depois.remessa);
    const mudouAMarca = !igual(a, d);
    const historicoNovo = acrescimosDoHistorico(antes, depois);
    if (!mudouAMarca) {
      if (historicoNovo.length > 0) recusar('O histórico das remessas desta conta só cresce junto com a marca: posta pelo "Gerar remessa" ou tirada pelo "Tirar da remessa".');
      return;
    }
    const tira = viva(a);
    const poe = viva(d);
    if (d && !poe) {
      recusar(`A marca da remessa ${nomeDoArquivo(a ?? d)} não se cancela no lugar: a conta sai do arquivo pelo "Tirar da remessa", que registra quem tirou e por quê.`);
    }
    // Cada acréscimo do histórico é a marca posta ou a cópia da tirada, com o motivo.
    const copiaDaTirada = (x: ValorArmazenado) => {
      const c = mapa(x);
      if (!c || !a || !c.canceladaEm || texto(c.canceladaMotivo).length < 5) return false;
      const { canceladaEm: _em, canceladaMotivo: _motivo, ...marca } = c;
      return valoresIguais(marca, a);
    };
    for (const x of historicoNovo) {
      const ehAPosta = poe && valoresIguais(x, d);
      if (!ehAPosta && !(tira && copiaDaTirada(x))) recusar('O histórico das remessas desta conta só ganha a marca posta e a cópia da marca tirada, com o motivo.');
    }
    if (tira) await conferirATirada(orgId, id, a, historicoNovo.some(copiaDaTirada));
    if (poe) await conferirAPosta(orgId, id, d);
  }

  async function conferirATirada(orgId: string, id: string, a: MapaArmazenado, comMotivo: boolean) {
    const arquivo = nomeDoArquivo(a);
    const caminho = `"Tirar da remessa", que registra quem tirou e por quê`;
    if (!comMotivo) recusar(`Esta conta está na remessa ${arquivo}: ela sai do arquivo só pelo ${caminho} (a cópia da marca com o motivo fica no histórico).`);
    const remessaId = texto(a.remessaId);
    // Marca antiga, de antes dos registros dos arquivos: não há registro a manter coerente.
    if (!idValido(remessaId)) return;
    const caminhoDoArquivo = caminhoDoRegistro(orgId, remessaId);
    const m = noCommit.get(caminhoDoArquivo);
    // Um registro que não existe não tem o que manter coerente (a marca passa como as antigas).
    if (!m && !(await ler(caminhoDoArquivo))) return;
    const tiradaAgora = !!m?.depois && retiradasDaRemessa(m.depois).has(id) && !retiradasDaRemessa(m.antes).has(id);
    if (!tiradaAgora) recusar(`Esta conta está na remessa ${arquivo}: ela sai do arquivo só pelo ${caminho} no registro do arquivo, na mesma gravação.`);
  }

  async function conferirAPosta(orgId: string, id: string, d: MapaArmazenado) {
    const arquivo = nomeDoArquivo(d);
    const remessaId = texto(d.remessaId);
    const r = idValido(remessaId) ? await registro(orgId, remessaId) : null;
    if (!r) recusar(`A marca da remessa ${arquivo} não vale: o servidor não guardou esse arquivo. ${FRASE_DO_CAMINHO}`);
    const titulo = titulosDaRemessa(r).find((t) => texto(t.despesaId) === id);
    if (!titulo) recusar(`A marca da remessa ${arquivo} não vale: o arquivo guardado não leva esta conta. ${FRASE_DO_CAMINHO}`);
    if (retiradasDaRemessa(r).has(id)) recusar(`A marca da remessa ${arquivo} não vale: esta conta já foi tirada desse arquivo. Para mandá-la de novo, gere outra remessa.`);
    const diferentes = CAMPOS_CONFERIDOS.filter(({ campo, doTitulo }) => {
      const certo = (doTitulo ? titulo : r)?.[campo];
      return certo === undefined || d[campo] === undefined ? certo !== d[campo] : !valoresIguais(certo, d[campo]);
    });
    if (diferentes.length > 0) {
      recusar(`A marca da remessa ${arquivo} não confere com o arquivo guardado (${diferentes.map((x) => x.nome).join(', ')}): o banco paga o que o arquivo leva.`);
    }
  }

  function conferirAsRetiradas(orgId: string, remessaId: string, antes: MapaArmazenado, depois: MapaArmazenado) {
    const jaTiradas = retiradasDaRemessa(antes);
    for (const id of retiradasDaRemessa(depois)) {
      if (jaTiradas.has(id)) continue;
      const despesa = noCommit.get(`orgs/${orgId}/despesas/${id}`);
      const a = mapa(despesa?.antes?.remessa);
      const saiu = !!despesa?.depois && viva(a) && texto(a.remessaId) === remessaId && !igual(a, mapa(despesa.depois.remessa));
      if (!saiu) recusar(`A conta sai do registro da remessa ${nomeDoArquivo(antes)} junto com a marca dela, numa gravação só.`);
    }
  }
}

function recusar(mensagem: string): never {
  throw new ErroDaPlataforma('permission-denied', mensagem);
}

/** O que a escrita acrescentou ao histórico; o que já estava guardado não muda. */
function acrescimosDoHistorico(antes: MapaArmazenado | null, depois: MapaArmazenado): ValorArmazenado[] {
  const velho = lista(antes?.remessasHistorico);
  const novo = lista(depois.remessasHistorico);
  if (novo.length < velho.length || velho.some((x, i) => !valoresIguais(x, novo[i]))) {
    recusar('O histórico das remessas desta conta só cresce: as marcas guardadas não se apagam nem se alteram.');
  }
  return novo.slice(velho.length);
}
