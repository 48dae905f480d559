import { UserX } from 'lucide-react';
import { useMemo } from 'react';
import { ausenciasDeHoje } from '../../../lib/painel/painelDoDp';
import { CartaoDoBloco } from '../CartaoDoBloco';
import { RoscaDoPainel } from '../RoscaDoPainel';
import { useChaoDoPainel } from '../contextoDoChao';

export function CartaoAusenciasHoje() {
  const { ocorrenciasDeHoje, funcionarios, estilo } = useChaoDoPainel();
  const r = useMemo(() => ausenciasDeHoje(ocorrenciasDeHoje, new Set(funcionarios.map((f) => String(f.id)))), [ocorrenciasDeHoje, funcionarios]);
  if (r.total === 0) return null;
  return (
    <CartaoDoBloco
      titulo={`${r.total} fora hoje`}
      icone={<UserX size={16} />}
      tom={r.descobertos > 0 ? 'ruim' : 'atencao'}
      rodape={r.rodape}
      atalho={{ para: '/app/funcionarios', texto: 'abrir as fichas' }}
    >
      <RoscaDoPainel fatias={r.fatias} rotuloCentro={r.total} estilo={estilo} />
    </CartaoDoBloco>
  );
}
