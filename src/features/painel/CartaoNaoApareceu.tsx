import { UserX } from 'lucide-react';
import { TEXTO_DO_ESTADO } from '../../lib/painel/presenca';
import { BotaoVerMais } from './BotaoVerMais';
import { CartaoDoBloco } from './CartaoDoBloco';
import { LinhaDoBloco } from './LinhaDoBloco';
import { TextoApagado } from './TextoApagado';
import { useLimiteDeLinhas } from './useLimiteDeLinhas';
import { useTurnosDeHoje } from './useTurnosDeHoje';

/** O alarme de comparecimento é do servidor: a tela só lê o carimbo. */
export function CartaoNaoApareceu() {
  const { turnos, pronto } = useTurnosDeHoje();
  const semSinal = turnos.filter((t) => t.estado === 'nao-apareceu');
  const listados = [...semSinal, ...turnos.filter((t) => t.estado === 'chegou-atrasado')];
  const limite = useLimiteDeLinhas(listados.length);
  if (!pronto || listados.length === 0) return null;
  const k = semSinal.length;
  return (
    <CartaoDoBloco
      titulo={k > 0 ? `${k} sem dar sinal ${k === 1 ? 'no posto' : 'nos postos'}` : `${listados.length} chegaram atrasados`}
      icone={<UserX size={16} />}
      tom={k > 0 ? 'ruim' : 'atencao'}
      rodape="o alarme é do servidor, de 15 em 15 minutos — a tela só lê o carimbo"
      atalho={{ para: '/app/agenda-escala', texto: 'abrir a agenda do dia' }}
    >
      <ul>
        {listados.slice(0, limite.limite).map((t) => (
          <LinhaDoBloco key={t.id} tom={t.estado === 'nao-apareceu' ? 'ruim' : 'atencao'}>
            <strong>{t.funcionarioNome || 'sem nome'}</strong>
            {t.horario && <TextoApagado> · entrada {t.horario}</TextoApagado>} — {t.estado ? TEXTO_DO_ESTADO[t.estado] : ''}
          </LinhaDoBloco>
        ))}
      </ul>
      <BotaoVerMais de={limite} />
    </CartaoDoBloco>
  );
}
