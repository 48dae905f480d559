import { useCallback, useEffect, useState } from 'react';
import { chamarWhatsapp } from '../funcoes';
import { mensagemDoErro } from '../../../lib/comum/errosDoServidor';
import type { EstadoWhatsapp } from '../tipos';

export function useStatusWhatsApp(orgId: string | null | undefined) {
  const [status, setStatus] = useState<EstadoWhatsapp | null>(null);
  const [carregando, setCarregando] = useState(false);
  const [erro, setErro] = useState('');
  const [vez, setVez] = useState(0);
  useEffect(() => {
    if (!orgId) {
      setStatus(null);
      return;
    }
    let vivo = true;
    setCarregando(true);
    setErro('');
    chamarWhatsapp<EstadoWhatsapp>('whatsappConectar', { orgId, acao: 'status' })
      .then((s) => vivo && setStatus(s))
      .catch((e: unknown) => {
        if (!vivo) return;
        setErro(mensagemDoErro(e, 'Não consegui ler o estado da conexão.'));
        setStatus(null);
      })
      .finally(() => vivo && setCarregando(false));
    return () => {
      vivo = false;
    };
  }, [orgId, vez]);
  const recarregar = useCallback(() => setVez((v) => v + 1), []);
  return { status, carregando, erro, recarregar };
}

export function useStatusWhatsAppTodos(gatilho: unknown) {
  const [mapa, setMapa] = useState<Record<string, EstadoWhatsapp>>({});
  const [carregando, setCarregando] = useState(false);
  const [vez, setVez] = useState(0);
  useEffect(() => {
    let vivo = true;
    setCarregando(true);
    chamarWhatsapp<{ ambientes?: Record<string, EstadoWhatsapp> }>('whatsappConectar', { acao: 'statusTodos' })
      .then((r) => vivo && setMapa(r.ambientes ?? {}))
      .catch(() => vivo && setMapa({}))
      .finally(() => vivo && setCarregando(false));
    return () => {
      vivo = false;
    };
  }, [gatilho, vez]);
  return { mapa, carregando, recarregar: useCallback(() => setVez((v) => v + 1), []) };
}

/** O número de teste da Meta: começa com 1555. */
export function ehNumeroDeTeste(numero: string | null | undefined): boolean {
  return (numero ?? '').replace(/\D/g, '').startsWith('1555');
}

/** O endereço do webhook de um ambiente (a origem das funções é ajuste do pacote). */
/** O webhook único da plataforma, o mesmo para todos os ambientes. */
export function enderecoDoWebhookDaPlataforma(): string {
  const base = (import.meta.env.VITE_URL_DAS_FUNCOES as string | undefined)?.trim() || `${globalThis.location?.origin ?? ''}/api`;
  return `${base.replace(/\/+$/, '')}/whatsappWebhook`;
}

export function enderecoDoWebhook(orgId: string): string {
  return `${enderecoDoWebhookDaPlataforma()}?org=${encodeURIComponent(orgId)}`;
}
