import { Check } from 'lucide-react';
import { useEffect, useRef } from 'react';
import type { Proposta } from '../../../lib/vendas/propostas';
import { Botao } from '../../../ui/formulario';

interface Propriedades {
  proposta: Proposta;
  link: string;
  aoCopiar: () => void;
  aoWhatsapp: () => void;
  mandando?: boolean;
  aoFechar: () => void;
  aoAbrir: (oQue: 'a proposta' | 'a apresentação') => void;
}

/** O fim do editor de uma proposta enviada ou aceita. */
export function PainelEnviada({ proposta, link, aoCopiar, aoWhatsapp, mandando = false, aoFechar, aoAbrir }: Propriedades) {
  const painel = useRef<HTMLElement>(null);
  // Recém-enviada, o link fica à vista sem rolar o diálogo.
  useEffect(() => {
    painel.current?.scrollIntoView?.({ block: 'nearest' });
  }, []);
  if (proposta.status === 'Aceita') {
    return (
      <section ref={painel} className="flex flex-col gap-2 rounded-xl border border-emerald-200 bg-emerald-50 p-3 text-sm text-emerald-900">
        <p className="flex items-center gap-2 font-bold">
          <Check className="h-4 w-4" aria-hidden="true" /> Aceita por {proposta.aceite?.nome}
        </p>
        <p>{proposta.contratoGeradoId ? 'O contrato e o posto já foram criados automaticamente — sem redigitar nada.' : 'O aceite está registrado.'}</p>
        <div className="flex flex-wrap justify-end gap-2">
          <BotoesDoFim aoAbrir={aoAbrir} aoFechar={aoFechar} />
        </div>
      </section>
    );
  }
  return (
    <section ref={painel} className="flex flex-col gap-2 rounded-xl border border-emerald-200 bg-emerald-50 p-3 text-sm text-emerald-900" aria-label="Proposta enviada">
      <p className="font-bold">Pronta — agora é só mandar</p>
      <p>
        O cliente abre este link no celular, confere e clica <strong>Aceitar</strong>. Quando aceitar, o sistema cria o contrato e o posto sozinho.
      </p>
      <div className="flex items-center gap-2 rounded-lg bg-white p-2">
        <span className="min-w-0 flex-1 truncate font-mono text-xs" title={link} data-testid="link-da-proposta">
          {link}
        </span>
        <Botao variant="neutral" onClick={aoCopiar}>
          copiar
        </Botao>
      </div>
      <div className="flex flex-wrap justify-end gap-2">
        <Botao variant="success" onClick={aoWhatsapp} disabled={mandando}>
          Mandar no WhatsApp
        </Botao>
        <BotoesDoFim aoAbrir={aoAbrir} aoFechar={aoFechar} />
      </div>
    </section>
  );
}

/** Ver o que o cliente vê e fechar: os mesmos na enviada e na aceita. */
function BotoesDoFim({ aoAbrir, aoFechar }: Pick<Propriedades, 'aoAbrir' | 'aoFechar'>) {
  return (
    <>
      <Botao variant="neutral" onClick={() => aoAbrir('a proposta')}>
        Ver a proposta
      </Botao>
      <Botao variant="neutral" onClick={() => aoAbrir('a apresentação')}>
        A apresentação
      </Botao>
      <Botao variant="neutral" onClick={aoFechar}>
        fechar
      </Botao>
    </>
  );
}
