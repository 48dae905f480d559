import { useEffect, useMemo, useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { SEM_ASSINATURA, useCollection, useDocumento, where } from '../../../data';
import { crachasDoUsuario, type CadastroComTelefone } from '../../../lib/whatsapp/waComunicacao';
import type { ConversaWhatsapp, EstadoWhatsapp, MensagemWhatsapp } from '../tipos';

const PAPEIS_COM_FUNCIONARIOS = ['Admin', 'RH', 'Financeiro'];

/** As conversas que a pessoa vê: o Admin todas, os demais pelos crachás (sem crachá, nada). */
export function useConversas() {
  const { user, profile, role } = useAuth();
  const admin = role === 'Admin';
  const lista = (profile?.permissoes as { crachasWhatsapp?: unknown[] } | null | undefined)?.crachasWhatsapp;
  const crachas = crachasDoUsuario(user?.uid, profile?.ativo === true, lista);
  const chave = crachas.join('|');
  const filtros = useMemo(() => (admin ? [] : [where('visivelPara', 'array-contains-any', chave ? chave.split('|') : ['-'])]), [admin, chave]);
  return useCollection<ConversaWhatsapp>(admin || chave ? 'wa_conversas' : SEM_ASSINATURA, ...filtros);
}

export function useMensagens(conversaId: string | null) {
  return useCollection<MensagemWhatsapp>(conversaId ? 'wa_mensagens' : SEM_ASSINATURA, where('conversaId', '==', conversaId ?? '-'));
}

export function useEstadoWhatsapp(): EstadoWhatsapp | null {
  return useDocumento<EstadoWhatsapp>('config', 'whatsapp').data;
}

/** Quem tem telefone nos cadastros, para a nova conversa e o vínculo de um número avulso. */
export function useCadastrosComTelefone(): CadastroComTelefone[] {
  const { role } = useAuth();
  const comFuncionarios = PAPEIS_COM_FUNCIONARIOS.includes(role ?? '');
  const { data: funcionarios } = useCollection<{ id: string; nome?: string; tel?: string }>(comFuncionarios ? 'funcionarios' : SEM_ASSINATURA);
  const { data: prestadores } = useCollection<{ id: string; nome?: string; telefone?: string }>('prestadores');
  const { data: clientes } = useCollection<{ id: string; nome?: string; telefone?: string }>('eventos_clientes');
  return useMemo(
    () => [
      ...funcionarios.filter((f) => f.tel).map((f) => ({ id: f.id, nome: f.nome ?? '', telefone: f.tel, tipo: 'funcionario' as const })),
      ...prestadores.filter((p) => p.telefone).map((p) => ({ id: p.id, nome: p.nome ?? '', telefone: p.telefone, tipo: 'prestador' as const })),
      ...clientes.filter((c) => c.telefone).map((c) => ({ id: c.id, nome: c.nome ?? '', telefone: c.telefone, tipo: 'cliente' as const })),
    ],
    [funcionarios, prestadores, clientes],
  );
}

/** O relógio da janela de 24 h: o do aparelho, relido a cada minuto. */
export function useRelogioDoMinuto(): number {
  const [agora, setAgora] = useState(() => Date.now());
  useEffect(() => {
    const r = setInterval(() => setAgora(Date.now()), 60_000);
    return () => clearInterval(r);
  }, []);
  return agora;
}
