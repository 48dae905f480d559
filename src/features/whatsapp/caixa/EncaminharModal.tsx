import { useState } from 'react';
import { useCollection } from '../../../data';
import { useToast } from '../../../ui/avisos';
import { Botao, Modal } from '../../../ui/formulario';
import { chamarWhatsapp } from '../funcoes';
import { mensagemDoErro } from '../../../lib/comum/errosDoServidor';
import type { ConversaWhatsapp } from '../tipos';

const PAPEIS = ['Admin', 'Financeiro', 'Operacional', 'RH'];

export function EncaminharModal({ conversa, onFechar }: { conversa: ConversaWhatsapp; onFechar: () => void }) {
  const { notify } = useToast();
  const { data: grupos } = useCollection<{ id: string; nome?: string }>('grupos');
  const { data: usuarios } = useCollection<{ id: string; nome?: string; email?: string; role?: string; ativo?: boolean }>('usuarios');
  const [indo, setIndo] = useState(false);
  const pessoas = usuarios.filter((u) => u.ativo !== false && PAPEIS.includes(u.role ?? ''));

  const encaminhar = async (alvo: { paraSetorId: string } | { paraUid: string }) => {
    setIndo(true);
    try {
      const r = await chamarWhatsapp<{ destino: string }>('waEncaminhar', { chave: conversa.id, ...alvo });
      notify(`Encaminhada para ${r.destino}.`);
      onFechar();
    } catch (e) {
      notify(mensagemDoErro(e, 'Não consegui encaminhar.'), 'error');
    } finally {
      setIndo(false);
    }
  };

  return (
    <Modal open onClose={onFechar} title={`Encaminhar — ${conversa.nome || conversa.telefone || ''}`} footer={<Botao variant="neutral" onClick={onFechar}>Cancelar</Botao>}>
      <div className="flex flex-col gap-4">
        <section aria-label="Para um setor">
          <h3 className="text-sm font-bold text-slate-800">Para um setor</h3>
          <p className="mb-2 text-xs text-slate-500">
            A conversa volta para a fila desse time — <b>todos daquele setor</b> passam a ver.
          </p>
          {grupos.length === 0 ? (
            <p className="text-sm text-slate-500">Nenhum setor cadastrado.</p>
          ) : (
            <div className="flex flex-wrap gap-2">
              {grupos.map((g) => (
                <Botao key={g.id} variant="neutral" disabled={indo} onClick={() => void encaminhar({ paraSetorId: g.id })}>
                  {g.nome ?? g.id}
                </Botao>
              ))}
            </div>
          )}
        </section>
        <section aria-label="Para uma pessoa">
          <h3 className="text-sm font-bold text-slate-800">Para uma pessoa</h3>
          <p className="mb-2 text-xs text-slate-500">
            A conversa <b>sai da vista de todo mundo</b> — só quem receber vai enxergar (e o administrador).
          </p>
          <div className="flex flex-wrap gap-2">
            {pessoas.map((u) => (
              <Botao key={u.id} variant="neutral" disabled={indo} onClick={() => void encaminhar({ paraUid: u.id })}>
                {u.nome || u.email || u.id}
              </Botao>
            ))}
          </div>
        </section>
      </div>
    </Modal>
  );
}
