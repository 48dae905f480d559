import { useState } from 'react';
import type { ClienteDaProposta, Proposta } from '../../../lib/vendas/propostas';
import { useToast } from '../../../ui/avisos';
import { CampoRotulado, CampoSelecao, CampoTexto } from '../../../ui/formulario';

interface Propriedades {
  proposta: Proposta;
  clientes: readonly ClienteDaProposta[];
  aoMudar: (patch: Partial<Proposta>) => void;
  aoCriarCliente: (nome: string) => Promise<string | null>;
}

/** O cliente, o local e, vinda do funil, o aviso da oportunidade e o atalho para criar o cliente. */
export function ClienteDaPropostaNoEditor({ proposta, clientes, aoMudar, aoCriarCliente }: Propriedades) {
  const { notify } = useToast();
  const [criando, setCriando] = useState(false);
  const nomeDoFunil = String(proposta.clienteNome ?? '').trim();

  async function criar() {
    if (!nomeDoFunil || criando) return;
    setCriando(true);
    const id = await aoCriarCliente(nomeDoFunil);
    setCriando(false);
    if (!id) return notify('Não consegui criar o cliente.', 'error');
    aoMudar({ clienteId: id });
    notify(`Cliente "${nomeDoFunil}" criado e selecionado.`, 'success');
  }

  return (
    <>
      <div className="grid gap-3 sm:grid-cols-2">
        <div className="flex flex-col gap-1">
          <CampoRotulado label="Cliente" required>
            <CampoSelecao value={proposta.clienteId ?? ''} onChange={(e) => aoMudar({ clienteId: e.target.value || undefined })}>
              <option value="">— escolha —</option>
              {clientes.map((c) => (
                <option key={c.id} value={c.id}>
                  {c.nome}
                </option>
              ))}
            </CampoSelecao>
          </CampoRotulado>
          {!proposta.clienteId && nomeDoFunil ? (
            <button type="button" disabled={criando} className="self-start text-xs font-bold text-indigo-700 underline disabled:opacity-50" onClick={() => void criar()}>
              {' '}criar o cliente “{nomeDoFunil}” e selecionar
            </button>
          ) : null}
        </div>
        <CampoRotulado label="Local do serviço">
          <CampoTexto placeholder="Ex.: Condomínio Parque das Águas, bloco A" value={proposta.local ?? ''} onChange={(e) => aoMudar({ local: e.target.value || undefined })} />
        </CampoRotulado>
      </div>
      {proposta.oportunidadeId ? (
        <p className="text-xs text-slate-600">
          Esta proposta está ligada a uma oportunidade do funil — o aceite move ela para{'\u00a0'}
          <strong>Ganhou</strong> sozinho.
        </p>
      ) : null}
    </>
  );
}
