import { BarChart3 } from 'lucide-react';
import { agoraLocal, calcularIndicadoresDoPeriodo, periodoAnteriorDoBi, formatarReaisCurto, montarPeriodoDoMes } from '../../../lib/eventos-presenca/eventoBI';
import { diaMes } from '../../../lib/eventos-campo/eventosCampo';
import { textoDaVariacao } from '../../../lib/painel/painelDosEventos';
import { usePodeVerValores } from '../../eventos';
import { CartaoDoBloco } from '../CartaoDoBloco';
import { LinhaDeMotivo } from '../LinhaDeMotivo';
import { NumeroDoPainel } from '../NumeroDoPainel';
import { useChaoDoPainel } from '../contextoDoChao';
import { useEventosDoIntervalo } from './useEventosDoIntervalo';

const TITULO = 'O mês de eventos';

export function CartaoEventosKpisMes() {
  const pode = usePodeVerValores();
  const { hoje, agora, estilo } = useChaoDoPainel();
  const periodo = montarPeriodoDoMes(hoje);
  const anterior = periodoAnteriorDoBi(periodo);
  const d = useEventosDoIntervalo(pode ? anterior.de : '', pode ? periodo.ate : '');
  if (!pode || d.carregando || d.foraDoAlcance) return null;
  if (d.motivo) {
    return (
      <CartaoDoBloco titulo={TITULO} tom="neutro">
        <LinhaDeMotivo motivo={d.motivo} />
      </CartaoDoBloco>
    );
  }
  const quando = agoraLocal(agora);
  const k = calcularIndicadoresDoPeriodo(d.eventos, d.idx, periodo, quando);
  if (k.eventos === 0) return null;
  const p = calcularIndicadoresDoPeriodo(d.eventos, d.idx, anterior, quando);
  const vNoites = textoDaVariacao(k.eventosRealizados, p.eventosRealizados);
  const vDiarias = textoDaVariacao(k.diarias, p.diarias);
  const vReceita = textoDaVariacao(k.receita, p.receita);
  const semPreco = k.noitesSemPreco > 0 ? ` · ${k.noitesSemPreco} noite(s) sem preço cadastrado (${formatarReaisCurto(k.custoSemPreco)} de custo) — falta cadastrar, não é prejuízo` : '';
  return (
    <CartaoDoBloco
      titulo={TITULO}
      icone={<BarChart3 size={16} />}
      tom="neutro"
      rodape={`${diaMes(periodo.de)} a ${diaMes(periodo.ate)} · ${k.diarias} diária(s) de ${k.pessoasUnicas} prestador(es)${semPreco}`}
      atalho={{ para: '/app/eventos-aovivo', texto: 'abrir a gestão de eventos' }}
    >
      <div className="grid grid-cols-3 gap-3">
        <NumeroDoPainel valor={k.eventosRealizados} rotulo="Noites realizadas" apoio={k.eventosPrevistos > 0 ? `${k.eventosPrevistos} ainda vêm neste mês` : vNoites.texto} tom="neutro" estilo={estilo} />
        <NumeroDoPainel valor={k.diarias} rotulo="Diárias" apoio={vDiarias.texto} tom={vDiarias.tom} estilo={estilo} />
        <NumeroDoPainel valor={formatarReaisCurto(k.receita)} rotulo="Faturamento" apoio={vReceita.texto} tom={vReceita.tom} estilo={estilo} />
      </div>
    </CartaoDoBloco>
  );
}
