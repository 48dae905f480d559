import { useEffect, useRef, useState } from 'react';
import { funcaoDoServidor } from '../../../app/backend';
import type { VistaPublicaDaProposta } from '../../../lib/vendas/propostas';

const chamar = (payload: Record<string, unknown>) =>
  funcaoDoServidor<unknown, { proposta: VistaPublicaDaProposta }>('propostaPublica')(payload).then((r) => r.data.proposta);
const mensagemDe = (e: unknown, padrao: string) => {
  const m = (e as { message?: unknown })?.message;
  return typeof m === 'string' && m.trim() !== '' ? m : padrao;
};

/** A proposta do link: abre uma vez ("info") e registra o aceite ("aceitar"). */
export function usePropostaPublica(orgId: string, propostaId: string, token: string) {
  const [vista, setVista] = useState<VistaPublicaDaProposta | null>(null);
  const [erro, setErro] = useState('');
  const [enviando, setEnviando] = useState(false);
  const aberta = useRef(false);

  useEffect(() => {
    // Uma abertura da página conta uma visualização, mesmo com o efeito repetido do modo estrito.
    if (aberta.current) return;
    aberta.current = true;
    chamar({ acao: 'info', orgId, propostaId, token })
      .then(setVista)
      .catch((e) => setErro(mensagemDe(e, 'Não consegui abrir a proposta.')));
  }, [orgId, propostaId, token]);

  async function aceitar(nome: string, cargo: string): Promise<boolean> {
    setEnviando(true);
    setErro('');
    try {
      setVista(await chamar({ acao: 'aceitar', orgId, propostaId, token, nome, cargo }));
      return true;
    } catch (e) {
      setErro(mensagemDe(e, 'Não consegui registrar o aceite.'));
      return false;
    } finally {
      setEnviando(false);
    }
  }

  return { vista, erro, enviando, aceitar };
}
