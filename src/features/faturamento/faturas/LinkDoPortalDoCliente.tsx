import { Link2Off, RefreshCw } from 'lucide-react';
import { useState } from 'react';
import { Botao } from '../../../ui/formulario';
import type { Resposta } from './operacoesDaFatura';
import { trocarLinkDoPortal } from './operacoesDoPortal';

interface Propriedades {
  clienteId: string;
  cliente: string;
  /** O nome da empresa na mensagem do link novo (a do filtro, ou a única ativa). */
  empresa: string | null;
  avisar: (r: Resposta) => void;
}

/** O link do portal de faturas do cliente escolhido no filtro: só o Admin o revoga ou troca. */
export function LinkDoPortalDoCliente({ clienteId, cliente, empresa, avisar }: Propriedades) {
  const [ocupado, setOcupado] = useState(false);

  async function trocar(acao: 'novo' | 'revogar') {
    const pergunta =
      acao === 'novo'
        ? `Gerar um novo link do portal de faturas de ${cliente}? O link enviado antes deixa de abrir.`
        : `Revogar o link do portal de faturas de ${cliente}? Quem tiver o link não vê mais as faturas.`;
    if (!window.confirm(pergunta)) return;
    setOcupado(true);
    try {
      avisar(await trocarLinkDoPortal(clienteId, cliente, empresa, acao));
    } finally {
      setOcupado(false);
    }
  }

  return (
    <section aria-label="Link do portal de faturas" className="flex flex-wrap items-center gap-2 rounded-xl border border-slate-200 bg-slate-50 px-3 py-2 text-sm text-slate-700">
      <p className="min-w-0 flex-1">
        Link do portal de faturas de <b>{cliente}</b>: quem tem o link vê as faturas e copia o Pix. Mandou para a pessoa errada? Revogue — o link antigo deixa de
        abrir.
      </p>
      <Botao variant="neutral" onClick={() => void trocar('novo')} disabled={ocupado}>
        <RefreshCw aria-hidden className="h-4 w-4" />
        Gerar novo link
      </Botao>
      <Botao variant="danger" onClick={() => void trocar('revogar')} disabled={ocupado}>
        <Link2Off aria-hidden className="h-4 w-4" />
        Revogar
      </Botao>
    </section>
  );
}
