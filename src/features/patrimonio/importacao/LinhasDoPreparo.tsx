import { useState } from 'react';
import { ROTULOS_SITUACAO_IMPORTACAO, type LinhaDeImportacao } from '../../../lib/patrimonio/patrimonioImportacao';

const PRIMEIRAS = 12;

/** As linhas lidas, 12 de cada vez até pedir todas. */
export function LinhasDoPreparo({ linhas }: { linhas: readonly LinhaDeImportacao[] }) {
  const [todas, setTodas] = useState(false);
  const vistas = todas ? linhas : linhas.slice(0, PRIMEIRAS);
  return (
    <div className="flex flex-col gap-2">
      <div className="overflow-x-auto">
        <table className="w-full text-left text-sm" aria-label="Linhas da planilha">
          <thead className="text-xs uppercase text-slate-500">
            <tr>
              <th className="p-2">Linha</th>
              <th className="p-2">Equipamento</th>
              <th className="p-2">Onde entra</th>
              <th className="p-2">O que acontece</th>
            </tr>
          </thead>
          <tbody>
            {vistas.map((l) => {
              const detalhe = [l.marca, l.modelo, l.serie].filter(Boolean).join(' · ');
              const entra = l.situacao === 'criar';
              return (
                <tr key={l.numero} className="border-t border-slate-100 align-top">
                  <td className="p-2 text-slate-500">{l.numero}</td>
                  <td className="p-2">
                    <div className="font-medium text-slate-800">
                      {l.categoria || 'sem tipo'}
                      {l.quantidade > 1 && ` × ${l.quantidade}`}
                    </div>
                    {detalhe && <div className="text-xs text-slate-500">{detalhe}</div>}
                  </td>
                  <td className="p-2 text-slate-700">{entra ? l.destino.nome : '—'}</td>
                  <td className="p-2">
                    <div className={entra ? 'font-semibold text-emerald-700' : 'font-semibold text-red-700'}>{ROTULOS_SITUACAO_IMPORTACAO[l.situacao]}</div>
                    {l.motivo && <div className="text-xs text-slate-600">{l.motivo}</div>}
                  </td>
                </tr>
              );
            })}
          </tbody>
        </table>
      </div>
      {linhas.length > PRIMEIRAS && (
        <button type="button" className="self-start text-sm text-indigo-700 underline" onClick={() => setTodas((t) => !t)}>
          {todas ? `Mostrar só as ${PRIMEIRAS} primeiras` : `Ver as ${linhas.length} linhas`}
        </button>
      )}
    </div>
  );
}
