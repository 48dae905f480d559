import { Hourglass } from 'lucide-react';
import { formatarSaldo } from '../../../lib/ponto/ponto';
import { BotaoVerMais } from '../BotaoVerMais';
import { CartaoDoBloco } from '../CartaoDoBloco';
import { LinhaDoBloco } from '../LinhaDoBloco';
import { TextoApagado } from '../TextoApagado';
import { horaDaBatida } from './batidasDoDia';
import { useLimiteDeLinhas } from '../useLimiteDeLinhas';
import { useTurnosAbertos } from './useTurnosAbertos';

export function CartaoTurnoAbertoDemais() {
  const demais = useTurnosAbertos().filter((t) => t.abertoMin > t.tetoMin);
  const limite = useLimiteDeLinhas(demais.length);
  if (demais.length === 0) return null;
  const n = demais.length;
  const semTipo = demais.filter((t) => !t.medidoPelaEscala).length;
  const rodape = `o teto é a jornada da escala + 2 h (CLT, art. 59)${semTipo > 0 ? ` · ${semTipo} sem tipo de jornada cadastrado, medido(s) pela mais longa (12x36 + 2 h)` : ''}`;
  return (
    <CartaoDoBloco
      titulo={`${n} ${n === 1 ? 'turno aberto' : 'turnos abertos'} há tempo demais`}
      icone={<Hourglass size={16} />}
      tom="atencao"
      rodape={rodape}
      atalho={{ para: '/app/ponto-auditoria', texto: 'conferir as batidas' }}
    >
      <ul>
        {demais.slice(0, limite.limite).map((t) => (
          <LinhaDoBloco key={t.funcionarioId} tom="atencao">
            <strong>{t.nome}</strong>
            <TextoApagado> · {t.postoNome}</TextoApagado> — aberto há <strong>{formatarSaldo(t.abertoMin)}</strong>
            <TextoApagado>
              {' '}
              (entrou {horaDaBatida(t.inicio)} · teto {formatarSaldo(t.tetoMin)})
            </TextoApagado>
          </LinhaDoBloco>
        ))}
      </ul>
      <BotaoVerMais de={limite} />
    </CartaoDoBloco>
  );
}
