import { useState } from 'react';
import { textoDaLotacao, type LotacaoDoFreelancer } from '../../../lib/pessoal/freelancers';
import { Modal } from '../../../ui/formulario';
import type { Freelancer } from './useFreelancers';

interface Props {
  pessoa: Freelancer;
  ativas: readonly LotacaoDoFreelancer[];
  postos: readonly { id: string; nome?: string | null }[];
  nomeDoPosto: (id: string) => string | undefined;
  aoFechar: () => void;
  aoSalvar: (postoId: string, entrada: string, saida: string) => Promise<boolean>;
  aoRemover: (id: string) => void;
}

const campo = 'w-full rounded-lg border border-slate-200 px-3 py-2 text-sm';

export function DialogoDaEscala({ pessoa, ativas, postos, nomeDoPosto, aoFechar, aoSalvar, aoRemover }: Props) {
  const primeira = ativas[0];
  const [postoId, setPostoId] = useState(primeira?.postoId ?? '');
  const [entrada, setEntrada] = useState(primeira?.horaEntrada ?? '');
  const [saida, setSaida] = useState(primeira?.horaSaida ?? '');

  async function salvar() {
    if (!(await aoSalvar(postoId, entrada, saida))) return;
    setPostoId('');
    setEntrada('');
    setSaida('');
    aoFechar();
  }

  return (
    <Modal
      open
      onClose={aoFechar}
      title={`Escala — ${pessoa.nome ?? ''}`}
      footer={
        <div className="flex justify-end gap-2">
          <button type="button" onClick={aoFechar} className="rounded-lg border border-slate-200 px-3 py-2 text-sm">
            Fechar
          </button>
          <button type="button" onClick={() => void salvar()} className="rounded-lg bg-indigo-600 px-3 py-2 text-sm font-bold text-white">
            Salvar escala
          </button>
        </div>
      }
    >
      <div className="space-y-3">
        <p className="text-sm text-slate-600">
          Escolha o <strong>posto</strong> onde ele roda. A partir daí ele aparece na lista de guardas da ronda daquele posto e pode iniciar pelo app (rosto ou rubrica).
        </p>
        <label className="block text-sm">
          Posto *
          <select className={campo} value={postoId} onChange={(e) => setPostoId(e.target.value)}>
            <option value="">-- Escolha o posto --</option>
            {postos.map((p) => (
              <option key={p.id} value={p.id}>
                {p.nome}
              </option>
            ))}
          </select>
        </label>
        <div className="grid grid-cols-2 gap-2">
          <label className="block text-sm">
            Entrada (opcional)
            <input type="time" className={campo} value={entrada} onChange={(e) => setEntrada(e.target.value)} />
          </label>
          <label className="block text-sm">
            Saída (opcional)
            <input type="time" className={campo} value={saida} onChange={(e) => setSaida(e.target.value)} />
          </label>
        </div>
        {ativas.length > 0 ? (
          <div>
            <h3 className="text-sm font-bold">Escalas atuais</h3>
            <ul className="text-sm">
              {ativas.map((l) => {
                const posto = nomeDoPosto(l.postoId ?? '') ?? 'posto removido';
                const horas = textoDaLotacao(l, () => '').trim();
                return (
                  <li key={l.id} className="flex items-center justify-between py-1">
                    <span>{horas ? `${posto} · ${horas}` : posto}</span>
                    <button type="button" className="text-xs text-red-600 underline" onClick={() => aoRemover(l.id)}>
                      remover
                    </button>
                  </li>
                );
              })}
            </ul>
          </div>
        ) : null}
      </div>
    </Modal>
  );
}
