/**
 * Exceções de jornada da empresa de porte (2.000 pessoas, 60 postos): o mês de fevereiro
 * inteiro, como o cartão do DP e a fila de exceções o varrem. Base: só agrupar as batidas do
 * mês por pessoa, na mesma rodada.
 */
import { excecoesDoPeriodo } from '../src/lib/painel/excecoesJornada';
import type { PessoaDaVarredura } from '../src/lib/painel/excecoesJornada';
import type { MarcacaoPonto } from '../src/lib/ponto/ponto';
import { colecaoDaEmpresa, HOJE_DA_EMPRESA } from './apoio/registrosDaEmpresa';
import { linha, percentil } from './medir';

type Registro = Record<string, unknown> & { id: string };

function pessoasDaEmpresa(): PessoaDaVarredura[] {
  const lotacoes = new Map<string, Registro>();
  for (const l of colecaoDaEmpresa<Registro>('escalas')) if (l.status === 'Ativo') lotacoes.set(String(l.funcionarioId), l);
  return colecaoDaEmpresa<Registro>('funcionarios').map((f) => {
    const l = lotacoes.get(f.id);
    return {
      id: f.id,
      nome: f.nome as string,
      admissao: f.admissao as string,
      pontoDesde: f.pontoDesde as string,
      ativo: f.status !== 'Desligado',
      tipoJornada: l?.tipoJornada as string,
      horaSaida: l?.horaSaida as string,
      diaBase: l?.diaBase as string,
      diasFolga: l?.diasFolga as number[],
      horaEntrada: (l?.horaEntrada ?? f.horaEntrada) as string,
      almocoAutomatico: f.almocoAutomatico as boolean,
    };
  });
}

export default async function (): Promise<void> {
  const [de, ate] = ['2026-02-01', '2026-02-28'];
  const pontos = colecaoDaEmpresa<MarcacaoPonto>('pontos').filter((p) => String(p.data) >= de && String(p.data) <= `${ate}T23:59:59`);
  const pessoas = pessoasDaEmpresa();
  const base: number[] = [];
  const tempos: number[] = [];
  let n = 0;
  for (let i = 0; i < 5; i++) {
    let t = performance.now();
    const porPessoa = new Map<string, MarcacaoPonto[]>();
    for (const p of pontos) {
      const id = String(p.funcionarioId);
      const lista = porPessoa.get(id);
      if (lista) lista.push(p);
      else porPessoa.set(id, [p]);
    }
    base.push(performance.now() - t);
    t = performance.now();
    n = excecoesDoPeriodo({ pontos, pessoas, de, ate, hoje: HOJE_DA_EMPRESA }).length;
    tempos.push(performance.now() - t);
  }
  const p50 = percentil(tempos, 50);
  linha(
    `exceções de jornada: fevereiro de ${pessoas.length} pessoas (${pontos.length.toLocaleString('pt-BR')} batidas)`,
    `${p50.toFixed(0)} ms p50 (${n} exceções; só agrupar as batidas: ${percentil(base, 50).toFixed(0)} ms)`,
  );
}
