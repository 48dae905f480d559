import { ClockAlert } from 'lucide-react';
import { useMemo } from 'react';
import { excecoesDoPeriodo, resumoDasExcecoes, ROTULO_EXCECAO } from '../../../lib/painel/excecoesJornada';
import type { PessoaDaVarredura } from '../../../lib/painel/excecoesJornada';
import type { MarcacaoPonto } from '../../../lib/ponto/ponto';
import { naoDesligado } from '../../../lib/pessoal/situacaoDaPessoa';
import { BarrasDoPainel } from '../BarrasDoPainel';
import { BlocoSemLeitura } from '../BlocoSemLeitura';
import { BotaoVerMais } from '../BotaoVerMais';
import { CartaoDoBloco } from '../CartaoDoBloco';
import { useChaoDoPainel } from '../contextoDoChao';
import { useLimiteDeLinhas } from '../useLimiteDeLinhas';
import { lotacoesAtivasDoPainel, usePontosDoMes } from './usePontosDoMes';

const ICONE = <ClockAlert size={16} />;
const GRAVES = new Set(['dia-aberto', 'interjornada']);

export function CartaoExcecoesJornada() {
  const { funcionarios, escalas, hoje, estilo } = useChaoDoPainel();
  const { competencia, mesAno, pontos } = usePontosDoMes();
  const tipos = useMemo(() => {
    const lotacoes = lotacoesAtivasDoPainel(escalas);
    const pessoas: PessoaDaVarredura[] = funcionarios.map((f) => {
      const l = lotacoes.get(String(f.id));
      return {
        id: String(f.id),
        nome: f.nome as string,
        admissao: f.admissao as string,
        pontoDesde: f.pontoDesde as string,
        ativo: naoDesligado(f as Parameters<typeof naoDesligado>[0], hoje),
        tipoJornada: l?.tipoJornada as string,
        horaSaida: l?.horaSaida as string,
        diaBase: l?.diaBase as string,
        diasFolga: l?.diasFolga as number[],
        horaEntrada: (l?.horaEntrada ?? f.horaEntrada) as string,
        almocoAutomatico: f.almocoAutomatico as boolean,
      };
    });
    return resumoDasExcecoes(
      excecoesDoPeriodo({ pontos: pontos.data as unknown as MarcacaoPonto[], pessoas, de: `${competencia}-01`, ate: hoje, hoje }),
    );
  }, [funcionarios, escalas, hoje, competencia, pontos.data]);
  const limite = useLimiteDeLinhas(tipos.length);
  if (pontos.error) return <BlocoSemLeitura titulo="Pendências de jornada no mês" icone={ICONE} colecao="as batidas do mês" />;
  const total = tipos.reduce((s, t) => s + t.n, 0);
  if (total === 0) return null;
  return (
    <CartaoDoBloco
      titulo={`${total} ${total === 1 ? 'pendência de jornada' : 'pendências de jornada'} no mês`}
      icone={ICONE}
      tom="atencao"
      rodape={`competência ${mesAno}, do dia 1 até hoje · ${ROTULO_EXCECAO['dia-aberto']} e ${ROTULO_EXCECAO.interjornada} viram hora errada na folha se ninguém resolver`}
      atalho={{ para: '/app/ponto-auditoria', texto: 'abrir a fila de exceções' }}
    >
      <BarrasDoPainel
        estilo={estilo}
        linhas={tipos.slice(0, limite.limite).map((t) => ({ rotulo: t.rotulo, valor: t.n, tom: GRAVES.has(t.tipo) ? 'ruim' : 'atencao' }))}
        maximo={Math.max(1, ...tipos.map((t) => t.n))}
      />
      <BotaoVerMais de={limite} />
    </CartaoDoBloco>
  );
}
