import { useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { setItem } from '../../../data';
import {
  chaveTelefone,
  formatarTelefone,
  identificarContato,
  ROTULOS_DO_TIPO,
  telefoneWhatsApp,
  type CadastroComTelefone,
} from '../../../lib/whatsapp/waComunicacao';
import { useToast } from '../../../ui/avisos';
import { Botao, Modal } from '../../../ui/formulario';

const LIMITE = 30;

interface Propriedades {
  cadastros: readonly CadastroComTelefone[];
  visiveis: readonly { id: string }[];
  onAbrir: (id: string) => void;
  onFechar: () => void;
}

/** Abre a conversa de um número (existente, pela chave) ou cria uma nova. */
export function NovaConversaModal({ cadastros, visiveis, onAbrir, onFechar }: Propriedades) {
  const { user, role } = useAuth();
  const { notify } = useToast();
  const [busca, setBusca] = useState('');
  const [avulso, setAvulso] = useState('');
  const [gravando, setGravando] = useState(false);
  const t = busca.trim().toLowerCase();
  const achados = (t ? cadastros.filter((c) => c.nome.toLowerCase().includes(t) || String(c.telefone ?? '').includes(t)) : cadastros).slice(0, LIMITE);

  const abrirOuCriar = async (telefone: unknown, cadastro: CadastroComTelefone | null) => {
    const chave = chaveTelefone(telefone);
    const envio = telefoneWhatsApp(telefone);
    if (!chave || !envio) {
      notify('Número incompleto — use DDD + número.', 'error');
      return;
    }
    if (visiveis.some((v) => v.id === chave)) {
      onAbrir(chave);
      onFechar();
      return;
    }
    setGravando(true);
    try {
      await setItem('wa_conversas', chave, {
        telefone: envio,
        chave,
        nome: cadastro?.nome || formatarTelefone(envio),
        vinculo: cadastro ? { tipo: cadastro.tipo, id: cadastro.id, nome: cadastro.nome } : identificarContato(telefone, cadastros),
        naoLidas: 0,
        status: 'aberta',
        // Sem o próprio crachá a conversa sumiria da lista de quem a criou (o Admin vê todas).
        ...(role === 'Admin' ? {} : { visivelPara: [`uid:${user?.uid ?? ''}`] }),
      });
      onAbrir(chave);
      onFechar();
    } catch (e) {
      // O servidor recusa tomar uma conversa que já existe fora da vista de quem cria.
      const negado = (e as { code?: string } | null)?.code === 'permission-denied';
      notify(
        negado
          ? 'Já existe uma conversa com este número, atendida por outro setor. Peça ao administrador para encaminhá-la a você.'
          : 'Não consegui criar a conversa.',
        'error',
      );
    } finally {
      setGravando(false);
    }
  };

  return (
    <Modal open onClose={onFechar} title="Nova conversa" footer={<Botao variant="neutral" onClick={onFechar}>Fechar</Botao>}>
      <div className="flex flex-col gap-3">
        <label className="flex flex-col gap-1 text-xs font-bold text-slate-600">
          Buscar no ecossistema (colaboradores, prestadores, clientes)
          <input value={busca} onChange={(e) => setBusca(e.target.value)} placeholder="Nome ou telefone…" className="rounded-xl border border-slate-300 px-3 py-2 text-sm font-normal" />
        </label>
        {achados.length === 0 ? (
          <p className="text-sm text-slate-500">Ninguém com telefone bate com a busca.</p>
        ) : (
          <ul aria-label="Cadastros" className="max-h-60 divide-y divide-slate-100 overflow-y-auto">
            {achados.map((c) => (
              <li key={`${c.tipo}-${c.id}`}>
                <button type="button" disabled={gravando} onClick={() => void abrirOuCriar(c.telefone, c)} className="w-full px-2 py-2 text-left hover:bg-slate-50">
                  <span className="block text-sm font-semibold text-slate-800">{c.nome}</span>
                  <span className="block text-xs text-slate-500">
                    {formatarTelefone(c.telefone)} · {ROTULOS_DO_TIPO[c.tipo]}
                  </span>
                </button>
              </li>
            ))}
          </ul>
        )}
        <div className="flex items-end gap-2">
          <label className="flex flex-1 flex-col gap-1 text-xs font-bold text-slate-600">
            Ou um número avulso (DDD + número)
            <input value={avulso} onChange={(e) => setAvulso(e.target.value)} placeholder="(00) 00000-0000" className="rounded-xl border border-slate-300 px-3 py-2 text-sm font-normal" />
          </label>
          <Botao disabled={gravando} onClick={() => void abrirOuCriar(avulso, null)}>
            Abrir
          </Botao>
        </div>
        <p className="text-[11px] text-slate-500">
          Primeiro contato ativo (a pessoa nunca escreveu para a empresa) exige <b>modelo aprovado</b> — regra do WhatsApp.
        </p>
      </div>
    </Modal>
  );
}
