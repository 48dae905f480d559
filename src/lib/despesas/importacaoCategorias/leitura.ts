import { gruposDoPlano } from '../../controladoria/planoDeContas/grupos';
import type { CategoriaFinanceira, IdDoGrupo } from '../../controladoria/planoDeContas/tipos';
import { dividirCaminhoDaCategoria } from './caminho';
import { COLUNAS_DE_CATEGORIAS, mapearColunasDeCategorias, type ColunaDeCategorias } from './colunas';
import { deduzirGrupo, ehPalavraDeTipo, grupoDoTexto } from './grupos';
import { norma } from './texto';

export interface PropostaDeCategoria {
  linha: number;
  nome: string;
  subgrupo?: string;
  grupo: IdDoGrupo;
  deduzido: boolean;
  jaExiste: boolean;
  original: string;
}

export interface LeituraDeCategorias {
  propostas: PropostaDeCategoria[];
  colunas: Record<ColunaDeCategorias, string | null>;
  avisos: string[];
}

export const AVISO_SEM_COLUNA_DE_CATEGORIAS =
  'Não achei a coluna das categorias. O arquivo precisa ter uma coluna chamada "Categoria" (ou "Nome", "Conta", "Plano de contas").';

const LINHAS_DO_CABECALHO = 12;
const rotuloDoGrupo = (id: string) => gruposDoPlano.find((g) => g.id === id)?.rotulo ?? id;
const celulaDe = (linha: readonly unknown[] | undefined, i: number) => (i >= 0 && linha ? String(linha[i] ?? '').trim() : '');

/** As linhas de uma planilha de plano de contas viram propostas de categoria, com avisos do que ficou de fora. */
export function lerPlanilhaDeCategorias(linhas: readonly (readonly unknown[])[], plano: readonly Pick<CategoriaFinanceira, 'nome'>[]): LeituraDeCategorias {
  const vazias = { nome: null, tipo: null, subgrupo: null, grupo: null, codigo: null };
  const primeiras = linhas.slice(0, LINHAS_DO_CABECALHO).map((l) => mapearColunasDeCategorias(l ?? []));
  let inicio = primeiras.findIndex((m) => m.indices.nome >= 0 && m.nomeIgual);
  if (inicio < 0) inicio = primeiras.findIndex((m) => m.indices.nome >= 0);
  if (inicio < 0) return { propostas: [], colunas: vazias, avisos: [AVISO_SEM_COLUNA_DE_CATEGORIAS] };

  const { indices } = primeiras[inicio];
  const cabecalho = linhas[inicio];
  const colunas = Object.fromEntries(COLUNAS_DE_CATEGORIAS.map(([id]) => [id, indices[id] >= 0 ? celulaDe(cabecalho, indices[id]) : null])) as Record<
    ColunaDeCategorias,
    string | null
  >;
  const existentes = new Set(plano.map((c) => norma(c.nome)));
  const vistos = new Map<string, IdDoGrupo>();
  const propostas: PropostaDeCategoria[] = [];
  const avisos: string[] = [];
  let semNome = 0;
  for (let r = inicio + 1; r < linhas.length; r++) {
    const n = r + 1;
    const l = linhas[r];
    const original = celulaDe(l, indices.nome);
    if (original === '') {
      semNome++;
      continue;
    }
    const caminho = dividirCaminhoDaCategoria(original);
    if (caminho.length === 0) {
      avisos.push(`Linha ${n}: "${original}" não tem nome de categoria — só número. Pulei.`);
      continue;
    }
    const nome = caminho[caminho.length - 1];
    let resto = caminho.slice(0, -1);
    let palavraDeTipo = '';
    if (resto.length > 0 && ehPalavraDeTipo(resto[0])) {
      palavraDeTipo = resto[0];
      resto = resto.slice(1);
    }
    const textoDoGrupo = celulaDe(l, indices.grupo);
    const grupoDaCelula = grupoDoTexto(textoDoGrupo);
    const agrupamento = celulaDe(l, indices.subgrupo) || (textoDoGrupo && !grupoDaCelula ? textoDoGrupo : '') || resto.join(' · ');
    const tipo = celulaDe(l, indices.tipo) || palavraDeTipo;
    const { grupo, deduzido } = grupoDaCelula ? { grupo: grupoDaCelula, deduzido: false } : deduzirGrupo(tipo, caminho);
    const chave = norma(nome);
    const antes = vistos.get(chave);
    if (antes === grupo) {
      avisos.push(`Linha ${n}: "${nome}" aparece duas vezes no mesmo grupo. Considerei a primeira.`);
      continue;
    }
    if (antes) avisos.push(`Linha ${n}: "${nome}" existe em dois grupos (${rotuloDoGrupo(antes)} e ${rotuloDoGrupo(grupo)}). As duas entram; vale renomear uma depois.`);
    vistos.set(chave, grupo);
    propostas.push({
      linha: n,
      nome,
      ...(agrupamento && norma(agrupamento) !== chave ? { subgrupo: agrupamento } : {}),
      grupo,
      deduzido,
      jaExiste: existentes.has(chave),
      original,
    });
  }
  if (propostas.length === 0 && semNome > 0) avisos.push('O arquivo tem cabeçalho mas nenhuma linha com categoria.');
  if (indices.tipo < 0 && indices.grupo < 0 && indices.subgrupo < 0) {
    avisos.push('O arquivo não diz se cada categoria é receita ou despesa — deduzi pelo nome. Confira o grupo de cada uma antes de importar.');
  }
  return { propostas, colunas, avisos };
}
