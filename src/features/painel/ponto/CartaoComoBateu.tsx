import { Fingerprint } from 'lucide-react';
import { useMemo } from 'react';
import { CartaoDoBloco } from '../CartaoDoBloco';
import { RoscaDoPainel } from '../RoscaDoPainel';
import { batidasDoDiaNoPainel } from './batidasDoDia';
import { useChaoDoPainel } from '../contextoDoChao';

const ROTULOS: Readonly<Record<string, string>> = { facial: 'reconhecimento facial', gps: 'GPS (celular)', manual: 'lançado à mão', sem: 'sem método registrado' };

export function CartaoComoBateu() {
  const { pontos, funcionarios, hoje, estilo } = useChaoDoPainel();
  const r = useMemo(() => {
    const porMetodo = new Map<string, number>();
    let facial = 0;
    let vivos = 0;
    const doDia = batidasDoDiaNoPainel(pontos, funcionarios, hoje);
    for (const p of doDia) {
      const m = typeof p.metodo === 'string' && p.metodo !== '' ? p.metodo : 'sem';
      porMetodo.set(m, (porMetodo.get(m) ?? 0) + 1);
      if (m === 'facial') {
        facial++;
        if (p.liveness) vivos++;
      }
    }
    return { total: doDia.length, fatias: [...porMetodo].map(([m, valor]) => ({ rotulo: ROTULOS[m] ?? m, valor })), facial, vivos };
  }, [pontos, funcionarios, hoje]);
  if (r.total === 0) return null;
  const rodape = `${r.total} ${r.total === 1 ? 'batida' : 'batidas'} hoje${r.facial > 0 ? ` · ${r.vivos} de ${r.facial} por rosto passaram na prova de vivacidade` : ''}`;
  return (
    <CartaoDoBloco
      titulo="Como o ponto foi batido hoje"
      icone={<Fingerprint size={16} />}
      tom="neutro"
      rodape={rodape}
      atalho={{ para: '/app/ponto-auditoria', texto: 'abrir a auditoria do ponto' }}
    >
      <RoscaDoPainel fatias={r.fatias} rotuloCentro={r.total} estilo={estilo} />
    </CartaoDoBloco>
  );
}
