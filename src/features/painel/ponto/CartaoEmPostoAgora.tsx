import { UserCheck } from 'lucide-react';
import { CartaoDoBloco } from '../CartaoDoBloco';
import { LinhaDoBloco } from '../LinhaDoBloco';
import { NumeroDoPainel } from '../NumeroDoPainel';
import { TextoApagado } from '../TextoApagado';
import { useChaoDoPainel } from '../contextoDoChao';
import { useTurnosAbertos } from './useTurnosAbertos';

export function CartaoEmPostoAgora() {
  const { modo, estilo } = useChaoDoPainel();
  const abertos = useTurnosAbertos();
  if (abertos.length === 0) return null;
  const n = abertos.length;
  const p = new Set(abertos.map((t) => t.postoNome)).size;
  const emPostos = `em ${p} ${p === 1 ? 'posto' : 'postos'}`;
  if (modo === 'tv') {
    return <NumeroDoPainel valor={n} rotulo={n === 1 ? 'pessoa em posto agora' : 'pessoas em posto agora'} apoio={emPostos} tom="neutro" estilo={estilo} icone={<UserCheck size={16} />} />;
  }
  return (
    <CartaoDoBloco
      titulo={`${n} ${n === 1 ? 'pessoa' : 'pessoas'} em posto agora`}
      icone={<UserCheck size={16} />}
      tom="neutro"
      rodape="entrou e ainda não bateu a saída · a janela lida é a mesma do relógio (36 h)"
      atalho={{ para: '/app/ponto-tempo-real', texto: 'ver quem é' }}
    >
      <ul>
        <LinhaDoBloco tom="neutro">
          <strong>{n}</strong> com turno aberto <TextoApagado>{emPostos}</TextoApagado>
        </LinhaDoBloco>
      </ul>
    </CartaoDoBloco>
  );
}
