import { Coins } from 'lucide-react';
import { useMemo } from 'react';
import { useConfigDpComEmpresas } from '../../../data';
import type { LotacaoEscala } from '../../../lib/postos/escala';
import { corDoTom } from '../../../lib/painel/painelDoInicio';
import { custoVariavelDoMes } from '../../../lib/painel/painelDoDp';
import type { PedidoDoCustoVariavel } from '../../../lib/painel/painelDoDp';
import type { MarcacaoPonto } from '../../../lib/ponto/ponto';
import { formatarCentavos } from '../../../lib/comum/formatos/dinheiro';
import { BlocoSemLeitura } from '../BlocoSemLeitura';
import { CartaoDoBloco } from '../CartaoDoBloco';
import { LinhaDoBloco } from '../LinhaDoBloco';
import { NumeroDoPainel } from '../NumeroDoPainel';
import { useChaoDoPainel } from '../contextoDoChao';
import { lotacoesAtivasDoPainel, usePontosDoMes } from './usePontosDoMes';

const ICONE = <Coins size={16} />;
const TITULO = 'Extras e noturno do mês';

export function CartaoCustoVariavelMes() {
  const { funcionarios, escalas, postos, hoje, modo, estilo } = useChaoDoPainel();
  const { competencia, pontos } = usePontosDoMes();
  const { config } = useConfigDpComEmpresas();
  const r = useMemo(() => {
    const lotacoes = lotacoesAtivasDoPainel(escalas);
    const postoPorId = new Map(postos.map((p) => [String(p.id), p]));
    return custoVariavelDoMes({
      competencia,
      hoje,
      pessoas: funcionarios as unknown as PedidoDoCustoVariavel['pessoas'],
      lotacaoDe: (id) => lotacoes.get(id) as LotacaoEscala | undefined,
      postoDe: (id) => (id ? (postoPorId.get(id) as unknown as ReturnType<PedidoDoCustoVariavel['postoDe']>) ?? null : null),
      pontos: pontos.data as unknown as MarcacaoPonto[],
      config: config as unknown as PedidoDoCustoVariavel['config'],
    });
  }, [competencia, hoje, funcionarios, escalas, postos, pontos.data, config]);
  if (pontos.error) return <BlocoSemLeitura titulo={TITULO} icone={ICONE} colecao="as batidas do mês" />;
  if (r.vazio) return null;
  if (modo === 'tv')
    return <NumeroDoPainel valor={formatarCentavos(r.totalCentavos)} tom="atencao" rotulo="extras e noturno acumulados no mês" apoio={r.apoioNaTv} estilo={estilo} icone={ICONE} />;
  return (
    <CartaoDoBloco
      titulo={TITULO}
      icone={ICONE}
      tom={r.notas.length > 0 ? 'atencao' : 'neutro'}
      rodape={r.rodape}
      atalho={{ para: '/app/prefolha', texto: 'abrir a pré-folha' }}
    >
      <div className="text-3xl font-semibold" style={{ color: corDoTom('atencao', estilo) }}>
        {formatarCentavos(r.totalCentavos)}
      </div>
      <div className="text-xs">acumulado da competência em curso</div>
      <ul>
        {r.notas.map((nota) => (
          <LinhaDoBloco key={nota} tom="atencao">
            {nota}
          </LinhaDoBloco>
        ))}
      </ul>
    </CartaoDoBloco>
  );
}
