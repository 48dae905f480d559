import { demonstracaoPorSi, dependenciasDaDemonstracao, ORDEM_DE_EXCLUSAO, type ColecaoDaDemonstracao } from '../../../../platform/protocol/demonstracao';

export interface DocumentoLido {
  id: string;
  dados: Readonly<Record<string, unknown>>;
}

export type ColecoesLidas = Partial<Record<ColecaoDaDemonstracao, readonly DocumentoLido[]>>;

export interface GrupoDoPlano {
  colecao: ColecaoDaDemonstracao;
  rotulo: string;
  ids: string[];
  /** Só em clientes, postos e colaboradores. */
  nomes?: string[];
}

export interface PlanoDeLimpeza {
  grupos: GrupoDoPlano[];
  total: number;
}

/** Os grupos na ordem em que a lista aparece. */
const GRUPOS: readonly { colecao: ColecaoDaDemonstracao; rotulo: string; comNomes?: boolean }[] = [
  { colecao: 'clientes', rotulo: 'Clientes (demo)', comNomes: true },
  { colecao: 'postos', rotulo: 'Postos dos clientes demo', comNomes: true },
  { colecao: 'funcionarios', rotulo: 'Colaboradores fictícios', comNomes: true },
  { colecao: 'escalas', rotulo: 'Escalas deles' },
  { colecao: 'pontos', rotulo: 'Batidas de ponto deles' },
  { colecao: 'ocorrencias', rotulo: 'Ocorrências deles' },
  { colecao: 'biometria', rotulo: 'Biometrias faciais deles' },
  { colecao: 'frequencia_ajustes', rotulo: 'Ajustes de frequência deles' },
  { colecao: 'faturas', rotulo: 'Faturas dos clientes demo' },
  { colecao: 'despesas', rotulo: 'Despesas dos postos demo' },
  { colecao: 'auditorias', rotulo: 'Auditorias dos postos demo' },
  { colecao: 'chamados', rotulo: 'Chamados dos postos demo' },
  { colecao: 'avisos', rotulo: 'Avisos de exemplo' },
  { colecao: 'estoque', rotulo: 'Itens de estoque de exemplo' },
];

/** Os ids de demonstração de cada coleção: clientes, depois postos, depois pessoas, depois o resto. */
export function idsDeDemonstracao(lidas: ColecoesLidas): Record<ColecaoDaDemonstracao, Set<string>> {
  const achados = Object.fromEntries(ORDEM_DE_EXCLUSAO.map((c) => [c, new Set<string>()])) as Record<ColecaoDaDemonstracao, Set<string>>;
  const ordem: ColecaoDaDemonstracao[] = ['clientes', 'postos', 'funcionarios', ...ORDEM_DE_EXCLUSAO.filter((c) => !['clientes', 'postos', 'funcionarios'].includes(c))];
  for (const colecao of ordem) {
    for (const { id, dados } of lidas[colecao] ?? []) {
      const dela = demonstracaoPorSi(colecao, dados) || dependenciasDaDemonstracao(colecao, dados).some((d) => achados[d.colecao].has(d.id));
      if (dela) achados[colecao].add(String(id));
    }
  }
  return achados;
}

/** O plano da limpeza: só os grupos com algum id, e o total. */
export function montarPlanoDeLimpeza(lidas: ColecoesLidas): PlanoDeLimpeza {
  const achados = idsDeDemonstracao(lidas);
  const grupos: GrupoDoPlano[] = [];
  for (const { colecao, rotulo, comNomes } of GRUPOS) {
    const ids = [...achados[colecao]];
    if (ids.length === 0) continue;
    const grupo: GrupoDoPlano = { colecao, rotulo, ids };
    if (comNomes) {
      const porId = new Map((lidas[colecao] ?? []).map((d) => [String(d.id), d.dados]));
      grupo.nomes = ids.map((id) => porId.get(id)?.nome).filter((n): n is string => typeof n === 'string' && n !== '');
    }
    grupos.push(grupo);
  }
  return { grupos, total: grupos.reduce((s, g) => s + g.ids.length, 0) };
}

/** Os ids a apagar na ordem segura (dependentes antes do que apontam). */
export function filaDeExclusao(plano: PlanoDeLimpeza): { colecao: ColecaoDaDemonstracao; id: string }[] {
  return ORDEM_DE_EXCLUSAO.flatMap((colecao) => (plano.grupos.find((g) => g.colecao === colecao)?.ids ?? []).map((id) => ({ colecao, id })));
}
