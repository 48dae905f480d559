import type { ContratanteDeEvento } from './tipos';

/** Os contratantes ativos, mais o já escolhido mesmo que inativo. */
export function OpcoesDosContratantes({ contratantes, escolhido }: { contratantes: readonly ContratanteDeEvento[]; escolhido: string }) {
  return (
    <>
      {contratantes
        .filter((c) => c.status !== 'Inativo' || c.id === escolhido)
        .map((c) => (
          <option key={c.id} value={c.id}>
            {c.nome}
          </option>
        ))}
    </>
  );
}
