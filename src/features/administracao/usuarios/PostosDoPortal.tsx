import { Botao } from '../../../ui/formulario';
import { Alternador } from '../seletor/Alternador';
import { alternar } from '../seletor/catalogoWeb';
import type { Nomeado } from '../tipos';

interface Propriedades {
  clienteId: string;
  postos: readonly Nomeado[];
  escolhidos: readonly string[];
  onChange: (ids: string[]) => void;
}

/** Os postos do cliente que o login do portal enxerga; some quando o cliente não tem posto ativo. */
export function PostosDoPortal({ clienteId, postos, escolhidos, onChange }: Propriedades) {
  const doCliente = postos.filter((p) => p.clienteId === clienteId && p.status !== 'Inativo');
  if (!clienteId || doCliente.length === 0) return null;
  const n = escolhidos.length;
  return (
    <section className="flex flex-col gap-2">
      <div className="flex items-center justify-between gap-2">
        <h4 className="text-sm font-bold text-slate-800">Postos que este acesso enxerga no portal</h4>
        <Botao variant="neutral" onClick={() => onChange([])}>
          Todos
        </Botao>
      </div>
      <div className="flex flex-wrap gap-2">
        {doCliente.map((p) => (
          <Alternador key={p.id} ligado={escolhidos.includes(p.id)} aoClicar={() => onChange(alternar(escolhidos, p.id))}>
            {p.nome ?? p.id}
          </Alternador>
        ))}
      </div>
      <p className="text-xs text-slate-600">
        {n === 0
          ? 'Nada marcado = vê TODOS os postos do cliente (com filtro para alternar no portal).'
          : `Vê SOMENTE ${n === 1 ? 'este posto' : `estes ${n} postos`} — rondas, quadro do dia e equipe ao vivo dos demais somem (o servidor também barra).`}
      </p>
    </section>
  );
}
