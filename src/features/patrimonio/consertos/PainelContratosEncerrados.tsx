import { formatarCentavos } from '../../../lib/comum/formatos';
import { contarBensNoPosto, type ContratoDoPainel, type ContratoEncerradoComBens, type PostoDoPainel } from '../../../lib/patrimonio/patrimonioPaineis';
import type { BemDoPatrimonio } from '../../../lib/patrimonio/patrimonioPosto';

interface Propriedades {
  itens: readonly ContratoEncerradoComBens<ContratoDoPainel, PostoDoPainel, BemDoPatrimonio>[];
  nomesClientes: Readonly<Record<string, string>> | ReadonlyMap<string, string>;
  aoAbrirPosto: (postoId: string) => void;
}

const nomeDoCliente = (nomes: Propriedades['nomesClientes'], id: string) => (nomes instanceof Map ? nomes.get(id) : (nomes as Record<string, string>)[id]);

/** Equipamento que ficou em posto de contrato encerrado: recolher antes que a equipe saia. */
export function PainelContratosEncerrados({ itens, nomesClientes, aoAbrirPosto }: Propriedades) {
  const comBens = itens.filter((i) => i.bens.length > 0);
  if (comBens.length === 0) return null;
  const total = comBens.reduce((s, i) => s + i.bens.length, 0);
  const valor = comBens.reduce((s, i) => s + i.bens.reduce((v, b) => v + (b.valorAquisicaoCentavos ?? 0), 0), 0);
  return (
    <section aria-label="Equipamento em posto de contrato encerrado" className="flex flex-col gap-2 rounded-lg border border-amber-300 bg-amber-50 p-3 text-sm">
      <h3 className="font-semibold text-amber-900">
        {total} {total === 1 ? 'equipamento' : 'equipamentos'} em posto de contrato que acabou
        {valor > 0 ? ` · ${formatarCentavos(valor)}` : ''}
      </h3>
      <p className="text-amber-900">
        Isto não aparece como perda: aparece como “a gente não tem mais”. Abra o posto, emita o checklist e recolha antes da equipe sair.
      </p>
      <ul className="flex flex-col gap-2">
        {comBens.map(({ contrato, leitura, postos, bens }) => (
          <li key={contrato.id} className="rounded-md border border-amber-200 bg-white p-2">
            <div className="flex flex-wrap gap-2">
              <span className="font-medium">{contrato.numero || contrato.descricao || 'Contrato'}</span>
              {contrato.clienteId && <span className="text-slate-600">{nomeDoCliente(nomesClientes, contrato.clienteId) ?? ''}</span>}
              <span className={leitura.alerta ? 'text-red-700' : 'text-amber-700'}>{leitura.texto}</span>
            </div>
            <div className="mt-1 flex flex-wrap gap-2">
              {postos.map((p) => {
                const n = contarBensNoPosto(bens, p.id);
                if (n === 0) return null;
                return (
                  <button key={p.id} type="button" className="rounded border border-amber-300 px-2 py-0.5" onClick={() => aoAbrirPosto(p.id)}>
                    {p.nome || p.id} · {n} {n === 1 ? 'item' : 'itens'}
                  </button>
                );
              })}
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
}
