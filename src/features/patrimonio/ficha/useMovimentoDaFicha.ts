import { useCallback, useState } from 'react';
import { useAuth } from '../../../app/auth';
import type { BemPatrimonial } from '../../../lib/patrimonio/patrimonio';
import type { MovimentoPedido } from '../../../lib/patrimonio/patrimonioEscrita';
import type { PedidoDeOrdem } from '../../../lib/patrimonio/patrimonioMovimento';
import type { Assistencia, OrdemDeServico } from '../../../lib/patrimonio/patrimonioOS';
import type { MarcaDoDocumento } from '../../../ui/documentoA4';
import { useToast } from '../../../ui/avisos';
import { motivoDaFalhaDoAjuste } from '../ajustes/salvarAjustes';
import { imprimirTermoDeResponsabilidade } from '../papeis';
import { registrarMovimentoDaFicha } from './registrarMovimento';
import { salvarPreventivaDoBem } from './salvarPreventiva';

export interface PessoaDaFicha {
  id: string;
  nome?: string | null;
  cpf?: string | null;
  matricula?: string | null;
  cargo?: string | null;
}

export interface PostoDaFicha {
  id: string;
  nome?: string | null;
  clienteId?: string | null;
}

interface Contexto {
  ativo: BemPatrimonial | null;
  postos: readonly PostoDaFicha[];
  pessoas: readonly PessoaDaFicha[];
  ordemAberta: (OrdemDeServico & { id?: string }) | null;
  assistencias: readonly Assistencia[];
  termoTexto?: string | null;
  marca: MarcaDoDocumento;
}

/** O que a página faz ao registrar um movimento e ao mudar a preventiva da ficha aberta. */
export function useMovimentoDaFicha(c: Contexto) {
  const { user, profile } = useAuth();
  const { notify } = useToast();
  const [salvando, setSalvando] = useState(false);
  const nome = profile?.nome || user?.email || 'escritório';

  const aoRegistrar = useCallback(
    async (movimento: MovimentoPedido, pedidoDeOrdem: PedidoDeOrdem | null) => {
      const ativo = c.ativo;
      if (!ativo) return;
      setSalvando(true);
      try {
        await registrarMovimentoDaFicha({ ativo, movimento, pedidoDeOrdem, postos: c.postos, ordemAberta: c.ordemAberta, assistencias: c.assistencias, autor: { uid: user?.uid, nome } });
        notify('Registrado na linha do tempo.', 'success');
        if (movimento.tipo === 'entrega' && movimento.assinaturaDataUrl) {
          const pessoa = movimento.destino?.tipo === 'pessoa' ? c.pessoas.find((p) => p.id === movimento.destino?.id) : undefined;
          const aviso = imprimirTermoDeResponsabilidade({
            bem: ativo,
            pessoa: { nome: movimento.destino?.nome || pessoa?.nome || '', cpf: pessoa?.cpf, matricula: pessoa?.matricula, funcao: pessoa?.cargo },
            posto: ativo.posseTipo === 'posto' ? (ativo.posseNome ?? null) : null,
            condicao: ativo.condicao ?? null,
            observacao: movimento.observacao ?? null,
            assinaturaDataUrl: movimento.assinaturaDataUrl,
            entreguePor: nome,
            termoTexto: c.termoTexto ?? null,
            marca: c.marca,
            agora: new Date(),
          });
          if (aviso) notify(aviso, 'error');
        }
      } catch (erro) {
        console.error('[patrimonio] movimento da ficha:', erro);
        notify('Não consegui registrar o evento.', 'error');
      } finally {
        setSalvando(false);
      }
    },
    [c.ativo, c.postos, c.pessoas, c.ordemAberta, c.assistencias, c.termoTexto, c.marca, user?.uid, nome, notify],
  );

  const aoMudarPreventiva = useCallback(
    async (dias: number) => {
      if (!c.ativo) return;
      setSalvando(true);
      try {
        notify(await salvarPreventivaDoBem(c.ativo.id, dias), 'success');
      } catch (erro) {
        notify(`Não consegui salvar: ${motivoDaFalhaDoAjuste(erro)}`, 'error');
      } finally {
        setSalvando(false);
      }
    },
    [c.ativo, notify],
  );

  return { salvando, aoRegistrar, aoMudarPreventiva };
}
