import { Camera } from 'lucide-react';
import { useState } from 'react';
import type { Checklist } from '../../../lib/campo/checklist';
import { useToast } from '../../../ui/avisos';
import { Botao, Modal } from '../../../ui/formulario';
import { enviarPreenchimento, type Resposta } from './operacoes';

interface Propriedades {
  checklist: Checklist;
  perfil: { uid: string; nome: string };
  onFechar: () => void;
}

export function PreenchimentoModal({ checklist, perfil, onFechar }: Propriedades) {
  const { notify } = useToast();
  const itens = checklist.itens ?? [];
  const [respostas, setRespostas] = useState<Resposta[]>(() => itens.map(() => ({ ok: null, obs: '', foto: null })));
  const [observacoes, setObservacoes] = useState('');
  const [enviando, setEnviando] = useState(false);
  const faltam = respostas.filter((r) => r.ok === null).length;
  const mudar = (i: number, parte: Partial<Resposta>) => setRespostas((a) => a.map((r, j) => (j === i ? { ...r, ...parte } : r)));
  const marcar = (i: number, ok: boolean) => mudar(i, { ok: respostas[i].ok === ok ? null : ok });

  const enviar = async () => {
    setEnviando(true);
    const r = await enviarPreenchimento(checklist, respostas, observacoes, perfil);
    setEnviando(false);
    if (!r.ok) return notify(r.erro, 'error');
    notify(r.mensagem);
    onFechar();
  };

  return (
    <Modal
      open
      onClose={onFechar}
      title={checklist.nome}
      footer={
        <>
          <Botao variant="neutral" onClick={onFechar}>
            Cancelar
          </Botao>
          <Botao disabled={faltam > 0 || enviando} onClick={() => void enviar()}>
            {faltam > 0 ? `Faltam ${faltam}` : 'Enviar'}
          </Botao>
        </>
      }
    >
      <div className="flex flex-col gap-3">
        <p className="text-xs text-slate-600">Desmarque o que estiver com problema — a central é avisada.</p>
        <ul className="flex flex-col gap-2">
          {itens.map((item, i) => {
            const r = respostas[i];
            return (
              <li key={item.id} aria-label={item.nome} className={`rounded-xl border p-2 ${r.ok === true ? 'border-emerald-200 bg-emerald-50' : r.ok === false ? 'border-red-200 bg-red-50' : 'border-slate-200'}`}>
                <div className="flex items-center justify-between gap-2">
                  <span className="text-sm font-semibold text-slate-800">{item.nome}</span>
                  <span className="flex gap-1">
                    <button type="button" title="Feito" aria-pressed={r.ok === true} onClick={() => marcar(i, true)} className={`rounded-lg px-2 py-1 text-xs font-bold ${r.ok === true ? 'bg-emerald-700 text-white' : 'bg-slate-100'}`}>
                      Feito
                    </button>
                    <button type="button" title="Não feito" aria-pressed={r.ok === false} onClick={() => marcar(i, false)} className={`rounded-lg px-2 py-1 text-xs font-bold ${r.ok === false ? 'bg-red-600 text-white' : 'bg-slate-100'}`}>
                      Não feito
                    </button>
                  </span>
                </div>
                {r.ok === false && (
                  <div className="mt-2 flex flex-col gap-2">
                    <input aria-label={`O que está errado em ${item.nome}`} value={r.obs} onChange={(e) => mudar(i, { obs: e.target.value })} placeholder="O que está errado? Ex.: cadeado arrombado" className="rounded-lg border border-slate-300 px-2 py-1 text-sm" />
                    <label className="flex cursor-pointer items-center gap-2 rounded-lg bg-white px-2 py-1 text-xs font-semibold text-slate-700">
                      <Camera aria-hidden="true" className="h-4 w-4" />
                      {r.foto ? `Foto anexada ✓ (${Math.round(r.foto.size / 1024)}KB)` : 'Tirar foto do problema (prova)'}
                      <input
                        type="file"
                        accept="image/*"
                        capture="environment"
                        className="sr-only"
                        onChange={(e) => {
                          const f = e.target.files?.[0] ?? null;
                          if (f) mudar(i, { foto: f });
                          // A mesma foto pode ser escolhida de novo em seguida.
                          e.target.value = '';
                        }}
                      />
                    </label>
                  </div>
                )}
              </li>
            );
          })}
        </ul>
        <label className="flex flex-col gap-1 text-xs font-bold text-slate-600">
          Observações
          <input value={observacoes} onChange={(e) => setObservacoes(e.target.value)} placeholder="Ex.: lâmpada da guarita queimada" className="rounded-lg border border-slate-300 px-2 py-1 text-sm font-normal" />
        </label>
      </div>
    </Modal>
  );
}
