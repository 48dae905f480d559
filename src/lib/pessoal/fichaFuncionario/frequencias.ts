import { lembrarUltimo, mesmosItens } from '../../comum/lembrar';
import { agruparPorPessoa } from '../../comum/porPessoa';
import type { MarcacaoPonto } from '../../ponto/ponto';
import { calcularFrequencia, jornadaDaPessoa, type ApuracaoDoMes, type OpcoesDeApuracao } from '../frequencia';
import type { Funcionario, LotacaoDaFicha } from './tipos';

export interface EntradaDasFrequencias {
  pessoas: readonly Funcionario[];
  lotacoes: readonly LotacaoDaFicha[];
  /** As batidas do mês (uma consulta por faixa de dia). */
  pontos: readonly MarcacaoPonto[];
  ocorrencias: readonly { funcionarioId?: string; data?: string; status?: string }[];
  ajustes: readonly { funcionarioId?: string; data?: string; status?: string }[];
  ano: number;
  mes: number;
  opcoes: Pick<OpcoesDeApuracao, 'toleranciaAtrasoMin' | 'minutosParaFalta' | 'feriadosExtras'>;
  agoraMs: number;
}

export interface MontadorDasFrequencias {
  /** As apurações; null quando `parar` pediu a vez no meio (chamar de novo continua). */
  montar(e: EntradaDasFrequencias, parar?: () => boolean): Map<string, ApuracaoDoMes> | null;
}

interface Guardada {
  pessoa: Funcionario;
  pontos: readonly MarcacaoPonto[] | undefined;
  ocorrencias: readonly unknown[] | undefined;
  ajustes: readonly unknown[] | undefined;
  lotacoes: readonly LotacaoDaFicha[] | undefined;
  apuracao: ApuracaoDoMes;
}

function apurar(
  p: Funcionario,
  e: EntradaDasFrequencias,
  daPessoa: { pontos?: readonly MarcacaoPonto[]; ocorrencias?: EntradaDasFrequencias['ocorrencias']; ajustes?: EntradaDasFrequencias['ajustes']; lotacoes?: readonly LotacaoDaFicha[] },
): ApuracaoDoMes {
  const ativas = (daPessoa.lotacoes ?? []).filter((l) => l.status === 'Ativo');
  const lotacao = ativas.find((l) => !!l.horaEntrada) ?? ativas[0] ?? null;
  const mapa = Object.fromEntries((daPessoa.ajustes ?? []).map((a) => [a.data ?? '', a.status]));
  const opcoes = { ...e.opcoes, almocoAutomatico: p.almocoAutomatico === true, almocoAutomaticoMin: Number(p.almocoAutomaticoMin ?? 60) };
  return calcularFrequencia([...(daPessoa.pontos ?? [])], [...(daPessoa.ocorrencias ?? [])], e.ano, e.mes, jornadaDaPessoa(lotacao, p), opcoes, mapa, {}, e.agoraMs);
}

/**
 * O mês de cada pessoa (barra e status de hoje), guardado entre chamadas: só quem mudou (a
 * ficha, as batidas, as ocorrências, os ajustes ou as lotações) é apurado de novo, e a conta
 * pode parar no meio e continuar na chamada seguinte.
 */
export function criarMontadorDasFrequencias(): MontadorDasFrequencias {
  const porPessoa = lembrarUltimo(
    (pontos: EntradaDasFrequencias['pontos'], ocorrencias: EntradaDasFrequencias['ocorrencias'], ajustes: EntradaDasFrequencias['ajustes'], lotacoes: EntradaDasFrequencias['lotacoes']) => ({
      pontos: agruparPorPessoa(pontos),
      ocorrencias: agruparPorPessoa(ocorrencias),
      ajustes: agruparPorPessoa(ajustes),
      lotacoes: agruparPorPessoa(lotacoes),
    }),
  );
  const guardadas = new Map<string, Guardada>();
  let chaveGlobal: readonly unknown[] = [];

  return {
    montar(e, parar) {
      const chave = [e.ano, e.mes, e.agoraMs, e.opcoes.toleranciaAtrasoMin, e.opcoes.minutosParaFalta, e.opcoes.feriadosExtras];
      if (!mesmosItens(chave, chaveGlobal)) {
        guardadas.clear();
        chaveGlobal = chave;
      }
      const grupos = porPessoa(e.pontos, e.ocorrencias, e.ajustes, e.lotacoes);
      const r = new Map<string, ApuracaoDoMes>();
      let feitas = 0;
      for (const p of e.pessoas) {
        const daPessoa = { pontos: grupos.pontos.get(p.id), ocorrencias: grupos.ocorrencias.get(p.id), ajustes: grupos.ajustes.get(p.id), lotacoes: grupos.lotacoes.get(p.id) };
        let g = guardadas.get(p.id);
        if (
          !g ||
          g.pessoa !== p ||
          !mesmosItens(g.pontos, daPessoa.pontos) ||
          !mesmosItens(g.ocorrencias, daPessoa.ocorrencias) ||
          !mesmosItens(g.ajustes, daPessoa.ajustes) ||
          !mesmosItens(g.lotacoes, daPessoa.lotacoes)
        ) {
          // Ao menos uma pessoa por chamada: quem chama de novo sempre anda.
          if (feitas > 0 && parar?.()) return null;
          g = { pessoa: p, ...daPessoa, apuracao: apurar(p, e, daPessoa) };
          guardadas.set(p.id, g);
          feitas++;
        }
        r.set(p.id, g.apuracao);
      }
      // Quem saiu da página não fica guardado para sempre.
      if (guardadas.size > 4 * r.size + 200) for (const id of [...guardadas.keys()]) if (!r.has(id)) guardadas.delete(id);
      return r;
    },
  };
}

/** O mês de cada pessoa (barra e status de hoje), as listas separadas por pessoa uma vez só. */
export function frequenciasDoMes(e: EntradaDasFrequencias): Map<string, ApuracaoDoMes> {
  return criarMontadorDasFrequencias().montar(e) as Map<string, ApuracaoDoMes>;
}
