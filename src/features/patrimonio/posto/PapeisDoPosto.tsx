import { useState } from 'react';
import type { DocumentoDePatrimonio } from '../../../lib/patrimonio/patrimonioPapeis';
import { dataBrOuTraco } from '../../../lib/patrimonio/patrimonioOS';
import { RegistroSemAssinatura, type RegistroDaFalta } from '../papeis/RegistroSemAssinatura';

type Papel = DocumentoDePatrimonio & { id: string };

interface Propriedades {
  papeis: readonly Papel[];
  aoReimprimir: (p: Papel) => void;
  aoMarcarAssinado: (p: Papel) => void;
  aoCancelar: (p: Papel) => void;
  aoRegistrarSemAssinatura: (p: Papel, r: RegistroDaFalta) => Promise<void>;
}

const acao = 'text-xs font-semibold text-indigo-700 underline';

/** "Papéis emitidos deste posto": o mais novo primeiro, com o que ainda se faz com cada um. */
export function PapeisDoPosto({ papeis, aoReimprimir, aoMarcarAssinado, aoCancelar, aoRegistrarSemAssinatura }: Propriedades) {
  const [semAssinatura, setSemAssinatura] = useState<Papel | null>(null);
  if (papeis.length === 0) return null;
  const ordenados = [...papeis].sort((a, b) => String(b.emitidoEm ?? '').localeCompare(String(a.emitidoEm ?? '')));
  return (
    <section aria-label="Papéis emitidos deste posto" className="space-y-2 rounded-xl border border-slate-200 bg-white p-3">
      <h3 className="text-sm font-black text-slate-800">Papéis emitidos deste posto</h3>
      <ul className="divide-y divide-slate-100">
        {ordenados.map((p) => (
          <li key={p.id} className="flex flex-wrap items-center gap-2 py-1.5">
            <div className="min-w-0 flex-1">
              <p className="text-sm font-semibold text-slate-800">
                {p.codigo} · {p.tipo === 'custodia' ? 'guarda' : 'recolhimento'}
                {p.versao > 1 && ` · versão ${p.versao}`}
                {p.situacao === 'cancelado' && ' · cancelado'}
                {p.situacao === 'assinado' && ' · assinado'}
              </p>
              <p className="text-xs text-slate-500">
                {p.totalItens} item(ns) · {dataBrOuTraco(String(p.emitidoEm ?? '').slice(0, 10))} · por {p.emitidoPorNome}
              </p>
            </div>
            <button type="button" className={acao} onClick={() => aoReimprimir(p)}>
              reimprimir
            </button>
            {p.situacao === 'emitido' && (
              <>
                <button type="button" className={acao} onClick={() => aoMarcarAssinado(p)}>
                  voltou assinado
                </button>
                <button type="button" className={acao} onClick={() => setSemAssinatura(p)}>
                  cliente não assinou
                </button>
                <button type="button" className={acao} onClick={() => aoCancelar(p)}>
                  cancelar
                </button>
              </>
            )}
            {p.situacao === 'recusado' && <span className="text-xs text-amber-700">sem assinatura do cliente</span>}
          </li>
        ))}
      </ul>
      {semAssinatura && (
        <RegistroSemAssinatura
          codigo={semAssinatura.codigo}
          aberto
          aoFechar={() => setSemAssinatura(null)}
          aoRegistrar={async (r) => {
            await aoRegistrarSemAssinatura(semAssinatura, r);
            setSemAssinatura(null);
          }}
        />
      )}
    </section>
  );
}
