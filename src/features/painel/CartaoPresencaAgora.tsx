import { Gauge } from 'lucide-react';
import { tomDoPercentual } from '../../lib/painel/painelDoInicio';
import { CartaoDoBloco } from './CartaoDoBloco';
import { LinhaDeMotivo } from './LinhaDeMotivo';
import { MedidorDoPainel } from './MedidorDoPainel';
import { useChaoDoPainel } from './contextoDoChao';

const TITULO = 'Presença agora';

export function CartaoPresencaAgora() {
  const { aoVivo, funcionarios, escalas, estilo } = useChaoDoPainel();
  const g = aoVivo.geral;
  if (g.esperados === 0) {
    // Sem ninguém esperado o percentual daria 100%: diz-se o porquê em vez do número.
    let motivo = 'Ninguém escalado para hoje tem horário de entrada que permita medir presença.';
    if (funcionarios.length === 0) motivo = 'A lista de pessoas ainda não chegou nesta tela — sem ela o percentual sairia 100% sem ninguém medido.';
    else if (!escalas.some((e) => e.status === 'Ativo')) motivo = 'Não há escala ativa neste ambiente. Sem escala não existe quem esperar, e o percentual não teria base.';
    else if (g.folgas > 0 || g.justificados > 0)
      motivo = `Hoje ninguém é cobrado: ${g.folgas} de folga e ${g.justificados} com falta justificada — os dois ficam fora da conta de presença, de propósito.`;
    return (
      <CartaoDoBloco titulo={TITULO} icone={<Gauge size={16} />} tom="neutro" atalho={{ para: '/app/ponto-tempo-real', texto: 'abrir a presença em tempo real' }}>
        <LinhaDeMotivo motivo={motivo} />
      </CartaoDoBloco>
    );
  }
  let rodape = `${g.bateram} de ${g.esperados} bateram a entrada`;
  if (g.atrasados > 0) rodape += ` · ${g.atrasados} atrasado(s)`;
  if (g.justificados > 0) rodape += ` · ${g.justificados} justificado(s), fora da conta`;
  if (g.folgas > 0) rodape += ` · ${g.folgas} de folga`;
  return (
    <CartaoDoBloco
      titulo={TITULO}
      icone={<Gauge size={16} />}
      tom={tomDoPercentual(g.pct)}
      rodape={rodape}
      atalho={{ para: '/app/ponto-tempo-real', texto: 'ver quem é, posto a posto' }}
    >
      <div className="flex justify-center">
        <MedidorDoPainel pct={g.pct} rotulo="de quem é esperado hoje" apoio={`${g.bateram}/${g.esperados}`} estilo={estilo} />
      </div>
    </CartaoDoBloco>
  );
}
