import { cadastrosSuspeitos, duplicadosDoCadastro, type CadastroSuspeito, type GrupoDeDuplicados, type PessoaDoCadastro } from '../faxinaCadastro';
import { estaDesligado, rotuloDaSituacao } from '../situacaoDaPessoa';
import { ehFreelancer } from '../vinculo';
import { cargoPorNome } from './ficha';
import type { CargoDoDp, Funcionario } from './tipos';

/** Sem salário base na ficha: a folha calcularia zero. */
export function semSalario(pessoa: Pick<Funcionario, 'salarioCentavos'>): boolean {
  const s = pessoa.salarioCentavos;
  return typeof s !== 'number' || !Number.isFinite(s) || !(s > 0);
}

export type MotivoSemSalario = 'sem-cargo' | 'cargo-fora-da-lista' | 'cargo-sem-salario' | 'cadastro-suspeito';

export const motivosSemSalario: Readonly<Record<MotivoSemSalario, string>> = Object.freeze({
  'sem-cargo': 'sem cargo na ficha',
  'cargo-fora-da-lista': 'cargo escrito à mão que não casa com nenhum da lista — escolha o cargo na ficha',
  'cargo-sem-salario': 'o cargo existe na lista, mas está sem salário base — preencha em Cargos',
  'cadastro-suspeito': 'parece sobra de importação ou cadastro duplicado — não recebe salário sozinho; revise em Limpeza de cadastros',
});

export interface PropostaDeSalario<P, C> {
  pessoa: P;
  cargo: C;
  salarioBaseCentavos: number;
}

export interface PessoaSemSalario<P> {
  pessoa: P;
  motivo: MotivoSemSalario;
  detalhe?: string;
}

type PessoaDaLimpeza = PessoaDoCadastro & { status?: string; desligamentoEm?: string };

/** O que a faxina achou: quem já tem os achados da mesma lista os passa, sem refazer a conta. */
export interface AchadosDaLimpeza<P extends PessoaDoCadastro> {
  suspeitos: readonly CadastroSuspeito[];
  duplicados: readonly GrupoDeDuplicados<P>[];
}

/**
 * Por pessoa, a explicação da faxina: os cadastros suspeitos e, nos grupos de
 * duplicados, cada membro que não é o sugerido para manter. A última vale.
 */
export function explicacoesDaLimpeza<P extends PessoaDaLimpeza>(
  pessoas: readonly P[],
  hoje?: string,
  achados: AchadosDaLimpeza<P> = { suspeitos: cadastrosSuspeitos(pessoas), duplicados: duplicadosDoCadastro(pessoas) },
): Map<string, string> {
  const m = new Map<string, string>();
  for (const s of achados.suspeitos) m.set(s.id, s.explicacao);
  for (const g of achados.duplicados) {
    const mantido = g.membros.find((x) => x.id === g.sugeridoManterId);
    if (!mantido) continue;
    for (const outro of g.membros) {
      if (outro.id === mantido.id) continue;
      m.set(outro.id, `parece a mesma pessoa que "${mantido.nome ?? ''}" (${rotuloDaSituacao(mantido, hoje)}) — o cadastro mais completo é o outro`);
    }
  }
  return m;
}

/**
 * Quem está sem salário, em dois grupos: quem recebe o salário base do cargo
 * num clique e quem precisa de alguém (com o motivo). Freelancers, desligados
 * em `hoje` e quem já tem salário ficam fora; a ordem é a da lista recebida.
 */
export function propostasDeSalario<P extends Funcionario, C extends CargoDoDp>(
  pessoas: readonly P[],
  cargosAtivos: readonly C[],
  explicacoes: ReadonlyMap<string, string>,
  hoje?: string,
): { propostas: PropostaDeSalario<P, C>[]; atencao: PessoaSemSalario<P>[] } {
  const propostas: PropostaDeSalario<P, C>[] = [];
  const atencao: PessoaSemSalario<P>[] = [];
  for (const pessoa of pessoas) {
    if (ehFreelancer(pessoa) || estaDesligado(pessoa, hoje) || !semSalario(pessoa)) continue;
    const detalhe = explicacoes.get(pessoa.id);
    if (detalhe !== undefined) {
      atencao.push({ pessoa, motivo: 'cadastro-suspeito', detalhe });
      continue;
    }
    if (String(pessoa.cargo ?? '').trim() === '') {
      atencao.push({ pessoa, motivo: 'sem-cargo' });
      continue;
    }
    const cargo = cargoPorNome(cargosAtivos, pessoa.cargo);
    if (!cargo) {
      atencao.push({ pessoa, motivo: 'cargo-fora-da-lista' });
      continue;
    }
    const base = cargo.salarioBaseCentavos;
    if (typeof base !== 'number' || !Number.isFinite(base) || !(base > 0)) {
      atencao.push({ pessoa, motivo: 'cargo-sem-salario' });
      continue;
    }
    propostas.push({ pessoa, cargo, salarioBaseCentavos: base });
  }
  return { propostas, atencao };
}
