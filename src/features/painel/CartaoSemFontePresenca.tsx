import { CircleHelp } from 'lucide-react';
import { CartaoDoBloco } from './CartaoDoBloco';
import { LinhaDoBloco } from './LinhaDoBloco';
import { NumeroDoPainel } from './NumeroDoPainel';
import { TextoApagado } from './TextoApagado';
import { useChaoDoPainel } from './contextoDoChao';
import { useTurnosDeHoje } from './useTurnosDeHoje';

export function CartaoSemFontePresenca() {
  const { modo, estilo } = useChaoDoPainel();
  const { turnos, pronto } = useTurnosDeHoje();
  const n = turnos.filter((t) => t.estado === 'sem-fonte').length;
  if (!pronto || n === 0) return null;
  if (modo === 'tv') {
    return (
      <NumeroDoPainel
        valor={n}
        tom="neutro"
        estilo={estilo}
        rotulo={n === 1 ? 'turno sem como confirmar' : 'turnos sem como confirmar'}
        apoio="o posto não tem relógio nem ronda — não é falta"
      />
    );
  }
  return (
    <CartaoDoBloco
      titulo={`${n} ${n === 1 ? 'turno' : 'turnos'} sem como confirmar presença`}
      icone={<CircleHelp size={16} />}
      tom="neutro"
      atalho={{ para: '/app/postos', texto: 'ver os postos sem fonte' }}
    >
      <ul>
        <LinhaDoBloco tom="neutro">
          O posto não tem relógio de ponto nem ronda de baseamento.
          <TextoApagado> O sistema não sabe — e prefere dizer isso a acusar falta.</TextoApagado>
        </LinhaDoBloco>
      </ul>
    </CartaoDoBloco>
  );
}
