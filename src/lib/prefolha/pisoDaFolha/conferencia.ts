import { compararSalarioComPiso, escolherConvencao, temPisoParaFuncao } from '../../convencoes/convencaoColetiva';
import type { Convencao } from '../../convencoes/convencaoColetiva';
import { categoriaDaFuncao, enquadrarCargo } from './enquadramento';
import type { RespostasDeEnquadramento } from './enquadramento';

export type MotivoSemConferir =
  | 'sem-posto'
  | 'posto-sem-convencao'
  | 'convencao-vencida'
  | 'cargo-nao-enquadrado'
  | 'convencao-sem-piso'
  | 'sem-salario';

export const motivosSemConferir: Readonly<Record<MotivoSemConferir, string>> = Object.freeze({
  'sem-posto': 'sem posto definido — a convenção vem do posto',
  'posto-sem-convencao': 'o posto não tem convenção escolhida',
  'convencao-vencida': 'a convenção do posto venceu e não foi renovada',
  'cargo-nao-enquadrado': 'o cargo não casa com nenhuma função da convenção',
  'convencao-sem-piso': 'a convenção não fixa piso para essa função',
  'sem-salario': 'sem salário no cadastro',
});

export interface PessoaParaConferir {
  funcionarioId: string;
  funcionarioNome: string;
  cargo?: string | null;
  salarioCentavos?: number | null;
  postoId?: string | null;
  postoNome?: string | null;
  empresaId?: string | null;
}

export interface AbaixoDoPiso {
  funcao: string;
  piso: number;
  salario: number;
  diferenca: number;
  funcionarioId: string;
  funcionarioNome: string;
  postoNome: string;
  convencaoNome: string;
}

export interface ConferenciaDoPiso {
  abaixo: AbaixoDoPiso[];
  conferidas: number;
  semConferir: Array<{ motivo: MotivoSemConferir; nomes: string[] }>;
}

/** Função, mapa ou registro: a forma como a tela tiver o dado à mão. */
export type Consulta<T> = ((id: string) => T | null | undefined) | ReadonlyMap<string, T> | Readonly<Record<string, T>>;

function consultar<T>(fonte: Consulta<T> | null | undefined, id: string): T | undefined {
  if (!fonte) return undefined;
  if (typeof fonte === 'function') return fonte(id) ?? undefined;
  if (fonte instanceof Map) return fonte.get(id);
  const registro = fonte as Readonly<Record<string, T>>;
  return Object.hasOwn(registro, id) ? registro[id] : undefined;
}

export interface EntradaDaConferencia {
  pessoas: readonly PessoaParaConferir[];
  convencoes: readonly Convencao[];
  /** Posto → escolha do posto por categoria (`Posto.convencoes`). */
  convencaoDoPosto: Consulta<Readonly<Record<string, string>>>;
  ufDoPosto?: Consulta<string> | null;
  cnpjDaEmpresa?: Consulta<string> | null;
  deParaCargos?: RespostasDeEnquadramento | null;
  competencia: string;
}

/**
 * Salário de cada pessoa contra o piso da convenção do seu posto, dizendo quem ficou sem
 * conferir e por quê: configuração faltando nunca passa por resultado limpo.
 */
export function conferirPisoDaFolha(entrada: EntradaDaConferencia): ConferenciaDoPiso {
  const abaixo: AbaixoDoPiso[] = [];
  const semConferir = new Map<MotivoSemConferir, string[]>();
  let conferidas = 0;
  // Acrescenta no lugar: copiar a lista a cada nome fazia a conta crescer com o quadrado das pessoas.
  const pular = (motivo: MotivoSemConferir, nome: string) => {
    const nomes = semConferir.get(motivo);
    if (nomes) nomes.push(nome);
    else semConferir.set(motivo, [nome]);
  };
  // Poucos cargos escritos de muitas maneiras repetidas: cada texto se enquadra uma vez.
  const funcoes = new Map<PessoaParaConferir['cargo'], ReturnType<typeof enquadrarCargo>>();
  const funcaoDoCargo = (cargo: PessoaParaConferir['cargo']) => {
    let f = funcoes.get(cargo);
    if (f === undefined) funcoes.set(cargo, (f = enquadrarCargo(cargo, entrada.deParaCargos)));
    return f;
  };

  for (const p of entrada.pessoas) {
    if (!p.postoId) {
      pular('sem-posto', p.funcionarioNome);
      continue;
    }
    const funcao = funcaoDoCargo(p.cargo);
    if (!funcao) {
      pular('cargo-nao-enquadrado', p.funcionarioNome);
      continue;
    }
    const categoria = categoriaDaFuncao[funcao];
    const escolhas = consultar(entrada.convencaoDoPosto, p.postoId);
    const escolhidaId = escolhas && Object.hasOwn(escolhas, categoria) ? escolhas[categoria] : undefined;
    if (!escolhidaId) {
      pular('posto-sem-convencao', p.funcionarioNome);
      continue;
    }
    const escolhida = entrada.convencoes.find((c) => c.id === escolhidaId);
    const escolha = escolherConvencao({
      todas: entrada.convencoes,
      uf: consultar(entrada.ufDoPosto, p.postoId) || escolhida?.uf || '',
      categoria,
      competencia: entrada.competencia,
      escolhidaId,
      empresaCnpj: p.empresaId ? consultar(entrada.cnpjDaEmpresa, p.empresaId) : undefined,
    });
    const convencao = escolha.convencao;
    if (!convencao) {
      pular(escolha.motivo === 'vencida' ? 'convencao-vencida' : 'posto-sem-convencao', p.funcionarioNome);
      continue;
    }
    const salario = p.salarioCentavos;
    if (typeof salario !== 'number' || !(salario > 0)) {
      pular('sem-salario', p.funcionarioNome);
      continue;
    }
    if (!temPisoParaFuncao(convencao, funcao)) {
      pular('convencao-sem-piso', p.funcionarioNome);
      continue;
    }
    conferidas++;
    const comparacao = compararSalarioComPiso({ convencao, funcao, salarioCentavos: salario, competencia: entrada.competencia });
    if (comparacao) {
      abaixo.push({
        ...comparacao,
        funcionarioId: p.funcionarioId,
        funcionarioNome: p.funcionarioNome,
        postoNome: p.postoNome ?? '',
        convencaoNome: convencao.nome ?? '',
      });
    }
  }
  abaixo.sort((a, b) => b.diferenca - a.diferenca);
  return { abaixo, conferidas, semConferir: [...semConferir].map(([motivo, nomes]) => ({ motivo, nomes })) };
}

/** Resumo de quem não foi conferido, motivo mais frequente primeiro; vazio quando todos foram. */
export function textoDosNaoConferidos(r: Pick<ConferenciaDoPiso, 'semConferir'>): string {
  const n = r.semConferir.reduce((s, m) => s + m.nomes.length, 0);
  if (n === 0) return '';
  const lista = [...r.semConferir]
    .sort((a, b) => b.nomes.length - a.nomes.length)
    .map((m) => `${m.nomes.length} ${motivosSemConferir[m.motivo]}`)
    .join('; ');
  return `${n} ${n === 1 ? 'pessoa não foi conferida' : 'pessoas não foram conferidas'} contra o piso: ${lista}.`;
}
