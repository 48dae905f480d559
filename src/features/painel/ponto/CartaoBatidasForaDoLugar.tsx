import { MapPinOff } from 'lucide-react';
import { useMemo } from 'react';
import { BotaoVerMais } from '../BotaoVerMais';
import { CartaoDoBloco } from '../CartaoDoBloco';
import { LinhaDoBloco } from '../LinhaDoBloco';
import { TextoApagado } from '../TextoApagado';
import { batidasDoDiaNoPainel, horaDaBatida } from './batidasDoDia';
import { useChaoDoPainel } from '../contextoDoChao';
import { useLimiteDeLinhas } from '../useLimiteDeLinhas';

const texto = (v: unknown) => (typeof v === 'string' ? v.trim() : '');

export function CartaoBatidasForaDoLugar() {
  const { pontos, funcionarios, hoje } = useChaoDoPainel();
  const linhas = useMemo(() => {
    const nomes = new Map(funcionarios.map((f) => [f.id, texto(f.nome)]));
    return batidasDoDiaNoPainel(pontos, funcionarios, hoje)
      .filter((p) => p.geolocalizacao === 'Fora do Raio' || p.foraDoLocal === true)
      .sort((a, b) => String(b.data ?? '').localeCompare(String(a.data ?? '')))
      .map((p) => {
        const d = typeof p.distanciaM === 'number' && Number.isFinite(p.distanciaM) ? Math.round(p.distanciaM) : null;
        return {
          id: p.id,
          nome: texto(p.funcionarioNome) || nomes.get(String(p.funcionarioId)) || 'colaborador removido',
          hora: horaDaBatida(p.data),
          tipo: texto(p.tipo) || 'batida',
          distancia: d,
        };
      });
  }, [pontos, funcionarios, hoje]);
  const limite = useLimiteDeLinhas(linhas.length);
  if (linhas.length === 0) return null;
  const n = linhas.length;
  return (
    <CartaoDoBloco
      titulo={`${n} ${n === 1 ? 'batida' : 'batidas'} fora da cerca hoje`}
      icone={<MapPinOff size={16} />}
      tom="atencao"
      rodape="o selo é gravado na própria batida, no instante dela · fora do raio registra e marca, nunca recusa"
      atalho={{ para: '/app/ponto-auditoria', texto: 'abrir a auditoria do ponto' }}
    >
      <ul>
        {linhas.slice(0, limite.limite).map((l) => (
          <LinhaDoBloco key={l.id} tom="atencao">
            <strong>{l.nome}</strong>
            <TextoApagado>
              {' '}
              · {l.tipo} às {l.hora}
            </TextoApagado>
            {l.distancia !== null && (
              <>
                {' '}
                — <strong>{l.distancia} m</strong> do posto
              </>
            )}
          </LinhaDoBloco>
        ))}
      </ul>
      <BotaoVerMais de={limite} />
    </CartaoDoBloco>
  );
}
