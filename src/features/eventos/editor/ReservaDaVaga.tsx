import { useState } from 'react';
import type { Prestador } from '../../../lib/eventos/eventoEscala';
import type { VagaDoEvento } from '../../../lib/eventos/valores';
import { CampoTexto } from '../../../ui/formulario';
import { normalizarBusca } from '../../administracao/busca/busca';

/** Posto fixo: as pessoas de confiança reservadas para a vaga. */
export function ReservaDaVaga({ vaga, prestadores, onMudar }: { vaga: VagaDoEvento; prestadores: readonly Prestador[]; onMudar: (v: VagaDoEvento) => void }) {
  const [aberto, setAberto] = useState(false);
  const [busca, setBusca] = useState('');
  const reservados = vaga.reservadaPara ?? [];
  const termo = normalizarBusca(busca.trim());
  const candidatos = prestadores
    .filter((p) => p.status === 'Ativo' && (p.funcoes ?? []).includes(vaga.funcao))
    .filter((p) => termo === '' || normalizarBusca(p.nome).includes(termo))
    .sort((a, b) => a.nome.localeCompare(b.nome, 'pt-BR'));
  const alternar = (p: Prestador) => {
    const ja = reservados.some((r) => r.prestadorId === p.id);
    onMudar({ ...vaga, reservadaPara: ja ? reservados.filter((r) => r.prestadorId !== p.id) : [...reservados, { prestadorId: p.id, nome: p.nome }] });
  };
  return (
    <div className="text-xs">
      <button
        type="button"
        title="Posto fixo: só estas pessoas ocupam — não vai para o link público"
        onClick={() => {
          setAberto(!aberto);
          setBusca('');
        }}
        className="rounded border px-2 py-0.5"
      >
        {reservados.length === 0 ? 'Posto fixo (reservar pessoa)' : `${reservados.length}/${vaga.quantidade} reservado(s)`}
      </button>
      {reservados.map((r) => (
        <span key={r.prestadorId} className="ml-1 rounded bg-amber-100 px-1.5 text-amber-800">
          {r.nome.split(' ').slice(0, 2).join(' ')}
        </span>
      ))}
      {aberto && (
        <div className="mt-1 space-y-1 rounded border border-slate-200 p-2">
          <p>
            Quem é de confiança para {vaga.funcao} ({reservados.length}/{vaga.quantidade})
          </p>
          <CampoTexto value={busca} onChange={(e) => setBusca(e.target.value)} placeholder="Buscar pelo nome..." aria-label="Buscar reserva pelo nome" />
          {candidatos.map((p) => {
            const ja = reservados.some((r) => r.prestadorId === p.id);
            return (
              <button
                key={p.id}
                type="button"
                disabled={!ja && reservados.length >= (vaga.quantidade ?? 0)}
                onClick={() => alternar(p)}
                className={`mr-1 rounded border px-2 py-0.5 disabled:opacity-40 ${ja ? 'bg-amber-100' : ''}`}
              >
                {p.nome}
              </button>
            );
          })}
        </div>
      )}
    </div>
  );
}
