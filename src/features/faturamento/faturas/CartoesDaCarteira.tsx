import { AlertTriangle, CalendarClock, CheckCircle2, Wallet } from 'lucide-react';
import type { IndicadoresDaCarteira } from '../../../lib/faturamento/fatura/lista';
import { formatarCentavos } from '../../../lib/comum/formatos';
import { CartaoIndicador } from '../../../ui/formulario';

const VERDE = '#047857';
const VERMELHO = '#b91c1c';

export function CartoesDaCarteira({ indicadores: i }: { indicadores: IndicadoresDaCarteira }) {
  return (
    <div className="grid gap-3 sm:grid-cols-2 lg:grid-cols-4">
      <CartaoIndicador title="Total em Aberto" value={formatarCentavos(i.totalEmAbertoCentavos)} icon={Wallet} />
      <CartaoIndicador title="Vencido (Inadimplência)" value={formatarCentavos(i.vencidoCentavos)} icon={AlertTriangle} valueColor={i.vencidoCentavos > 0 ? VERMELHO : VERDE} />
      <CartaoIndicador title="A Vencer (30 dias)" value={formatarCentavos(i.aVencer30Centavos)} icon={CalendarClock} />
      <CartaoIndicador title="Recebido no Mês" value={formatarCentavos(i.recebidoNoMesCentavos)} icon={CheckCircle2} valueColor={VERDE} />
    </div>
  );
}
