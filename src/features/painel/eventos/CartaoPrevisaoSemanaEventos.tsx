import { CalendarDays } from 'lucide-react';
import { previsaoDaSemana } from '../../../lib/eventos/eventoAoVivo';
import { somarDias } from '../../../lib/comum/feriados';
import { semanaDeEventos } from '../../../lib/painel/painelDosEventos';
import { BarrasDoPainel } from '../BarrasDoPainel';
import { CartaoDoBloco } from '../CartaoDoBloco';
import { LinhaDeMotivo } from '../LinhaDeMotivo';
import { useChaoDoPainel } from '../contextoDoChao';
import { useEventosDoIntervalo } from './useEventosDoIntervalo';

const TITULO = 'Próximos 7 dias de eventos';

export function CartaoPrevisaoSemanaEventos() {
  const { hoje, agora, estilo } = useChaoDoPainel();
  const d = useEventosDoIntervalo(hoje, somarDias(hoje, 6));
  if (d.carregando || d.foraDoAlcance) return null;
  if (d.motivo) {
    return (
      <CartaoDoBloco titulo={TITULO} tom="neutro">
        <LinhaDeMotivo motivo={d.motivo} />
      </CartaoDoBloco>
    );
  }
  const semana = semanaDeEventos(previsaoDaSemana(d.eventos, d.idx, hoje, 7), agora.getTime());
  if (semana.eventos === 0) return null;
  return (
    <CartaoDoBloco titulo={TITULO} icone={<CalendarDays size={16} />} tom={semana.faltam > 0 ? 'atencao' : 'bom'} rodape={semana.rodape} atalho={{ para: '/app/eventos', texto: 'abrir a agenda de eventos' }}>
      <BarrasDoPainel
        linhas={semana.dias.map((x) => ({ rotulo: x.rotulo, valor: x.valor, apoio: x.apoio, tom: x.tom }))}
        estilo={estilo}
        maximo={Math.max(1, ...semana.dias.map((x) => x.valor))}
        formatar={(n) => `${n} ${n === 1 ? 'vaga' : 'vagas'}`}
      />
    </CartaoDoBloco>
  );
}
