import type { Nomeado } from '../tipos';

/** O que o celular do posto vai enxergar com este login. */
export function ResumoDoAparelhoDoPosto({ postoId, postos, clientes }: { postoId: string; postos: readonly Nomeado[]; clientes: readonly Nomeado[] }) {
  const posto = postos.find((p) => p.id === postoId);
  if (!posto) return null;
  const cliente = clientes.find((c) => c.id === posto.clienteId);
  return (
    <div className="rounded-lg border border-sky-200 bg-sky-50 p-3 text-xs text-sky-900">
      <p className="font-bold">
        🔗 {cliente ? `Cliente ${cliente.nome}` : 'Sem cliente'} → Posto {posto.nome} → este login
      </p>
      <p className="mt-1">
        No celular que entrar com este login vai aparecer: as rondas do posto {posto.nome}, as tarefas {cliente ? `do cliente ${cliente.nome}` : 'gerais'} e o{' '}
        <strong>ponto compartilhado</strong> (qualquer colaborador bate e o rosto identifica quem é). Nada de outros clientes aparece.
      </p>
    </div>
  );
}
