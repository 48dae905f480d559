import { Trophy } from 'lucide-react';
import { formatarReaisCurto, montarPeriodoDoMes, rankearCasas } from '../../../lib/eventos-presenca/eventoBI';
import { corDaSerie } from '../../../lib/painel/painelDoInicio';
import { ordenarCasas } from '../../../lib/painel/painelDosEventos';
import { usePodeVerValores } from '../../eventos';
import { BarrasDoPainel } from '../BarrasDoPainel';
import { BotaoVerMais } from '../BotaoVerMais';
import { CartaoDoBloco } from '../CartaoDoBloco';
import { LinhaDeMotivo } from '../LinhaDeMotivo';
import { useChaoDoPainel } from '../contextoDoChao';
import { useLimiteDeLinhas } from '../useLimiteDeLinhas';
import { useEventosDoIntervalo } from './useEventosDoIntervalo';

const TITULO = 'Casas de show por volume';

export function CartaoRankingCasas() {
  const pode = usePodeVerValores();
  const { hoje, estilo } = useChaoDoPainel();
  const mes = montarPeriodoDoMes(hoje);
  const d = useEventosDoIntervalo(pode ? mes.de : '', pode ? mes.ate : '');
  const ranking = !pode || d.carregando || d.foraDoAlcance || d.motivo ? null : ordenarCasas(rankearCasas(d.eventos, d.idx, mes));
  const limite = useLimiteDeLinhas(ranking?.casas.length ?? 0);
  if (!pode || d.carregando || d.foraDoAlcance) return null;
  if (d.motivo) {
    return (
      <CartaoDoBloco titulo={TITULO} tom="neutro">
        <LinhaDeMotivo motivo={d.motivo} />
      </CartaoDoBloco>
    );
  }
  if (!ranking || ranking.casas.length === 0) return null;
  const { porReceita, casas, negativas } = ranking;
  const rodape = `${casas.length} casa(s) no mês · ordenado por ${porReceita ? 'faturamento' : 'noites'}${negativas > 0 ? ` · ${negativas} com margem negativa no período` : ''}`;
  return (
    <CartaoDoBloco titulo={TITULO} icone={<Trophy size={16} />} tom="neutro" rodape={rodape} atalho={{ para: '/app/eventos-aovivo', texto: 'abrir a gestão de eventos' }}>
      <BarrasDoPainel
        linhas={casas.slice(0, limite.limite).map((c, i) => ({
          rotulo: c.nome,
          valor: porReceita ? c.receita : c.eventos,
          apoio: porReceita ? `· ${c.eventos} noite(s)` : `· ${c.diarias} diária(s)`,
          cor: corDaSerie(i, estilo),
        }))}
        estilo={estilo}
        formatar={porReceita ? formatarReaisCurto : (n) => `${n} ${n === 1 ? 'noite' : 'noites'}`}
      />
      <BotaoVerMais de={limite} />
    </CartaoDoBloco>
  );
}
