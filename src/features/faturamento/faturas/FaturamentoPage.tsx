import { useRef, useState } from 'react';
import { useAuth } from '../../../app/auth/useAuth';
import { hojeIso } from '../../../lib/formatos';
import { FORMULARIO_VAZIO, formularioDaFatura, type FormularioDaFatura } from '../../../lib/recebimentoDaFatura';
import { useToast } from '../../../ui/avisos';
import { Botao, Carregando } from '../../../ui/formulario';
import { DialogoContestacao } from './DialogoContestacao';
import { DialogoDesfazerBaixa } from './DialogoDesfazerBaixa';
import { DialogoExcluirFatura } from './DialogoExcluirFatura';
import { DialogoFaturaPaga } from './DialogoFaturaPaga';
import { DialogoReceber } from './DialogoReceber';
import { FormularioDaFaturaModal } from './FormularioDaFaturaModal';
import { TabelaDeFaturas, type AcaoDaLinha } from './TabelaDeFaturas';
import {
  anexarNaFatura,
  cancelarFatura,
  emitirFatura,
  excluirFatura,
  pedirExclusaoFatura,
  registrarCobranca,
  resolverContestacao,
  type FaturaComId,
  type Resposta,
} from './operacoesDaFatura';
import { useFaturamento } from './useFaturamento';

type Dialogo =
  | { tipo: 'receber' | 'desfazer' | 'contestar' | 'excluir' | 'paga'; fatura: FaturaComId }
  | { tipo: 'formulario'; inicial: FormularioDaFatura; editandoId: string | null }
  | null;

/** Contas a Receber: as faturas com as operações de cada linha; o Cliente só vê as suas. */
export function FaturamentoPage() {
  const dados = useFaturamento();
  const { profile } = useAuth();
  const { notify } = useToast();
  const [dialogo, setDialogo] = useState<Dialogo>(null);
  const anexo = useRef<HTMLInputElement>(null);
  const [anexarEm, setAnexarEm] = useState<FaturaComId | null>(null);
  const hoje = hojeIso();
  const por = profile?.nome || profile?.email || null;
  const nomeDoCliente = (id: unknown) => dados.clientes.find((c) => c.id === id)?.nome ?? String(id ?? '');

  function avisar(r: Resposta) {
    notify(r.mensagem, r.ok ? 'success' : 'error');
    if (r.aviso) notify(r.aviso, 'error');
  }
  const terminar = (r: Resposta) => {
    avisar(r);
    setDialogo(null);
  };

  async function agir(acao: AcaoDaLinha, f: FaturaComId) {
    switch (acao) {
      case 'emitir':
        return avisar(await emitirFatura(f, hoje));
      case 'cobranca':
        return avisar(await registrarCobranca(f, hoje));
      case 'resolver':
        return avisar(await resolverContestacao(f, { hoje, por }));
      case 'cancelar':
        return avisar(await cancelarFatura(f, dados.fechadoAte, new Date().toISOString()));
      case 'anexar':
        setAnexarEm(f);
        anexo.current?.click();
        return;
      case 'corrigir':
        return setDialogo({ tipo: 'formulario', inicial: formularioDaFatura(f), editandoId: f.id });
      case 'excluir': {
        if (f.status === 'Paga' || f.status === 'Pago') return setDialogo({ tipo: 'paga', fatura: f });
        const recusa = pedirExclusaoFatura(f, dados.fechadoAte);
        if (recusa) return notify(recusa, 'error');
        return setDialogo({ tipo: 'excluir', fatura: f });
      }
      default:
        return setDialogo({ tipo: acao, fatura: f });
    }
  }

  function novaFatura() {
    const empresaId = dados.empresaSelecionada || (dados.empresasAtivas.length === 1 ? dados.empresasAtivas[0].id : '');
    setDialogo({ tipo: 'formulario', inicial: { ...FORMULARIO_VAZIO, empresaId }, editandoId: null });
  }

  async function anexoEscolhido(arquivo: File | undefined) {
    if (anexo.current) anexo.current.value = '';
    if (!arquivo || !anexarEm) return;
    avisar(await anexarNaFatura(anexarEm, arquivo));
    setAnexarEm(null);
  }

  return (
    <div className="space-y-4 p-4">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h1 className="text-xl font-black text-slate-800">{dados.ehCliente ? 'Minhas Faturas' : 'Contas a Receber'}</h1>
        {!dados.ehCliente && <Botao onClick={novaFatura}>Nova Fatura</Botao>}
      </div>
      {dados.carregando ? (
        <Carregando />
      ) : (
        <TabelaDeFaturas faturas={dados.faturas} nomeDoCliente={nomeDoCliente} hoje={hoje} comAcoes={!dados.ehCliente} aoAgir={(a, f) => void agir(a, f)} />
      )}
      <input ref={anexo} type="file" accept="application/pdf,image/*" className="hidden" aria-label="Anexar a NF-e ou o boleto desta fatura" onChange={(e) => void anexoEscolhido(e.target.files?.[0])} />
      {dialogo?.tipo === 'receber' && (
        <DialogoReceber fatura={dialogo.fatura} nomeDoCliente={nomeDoCliente(dialogo.fatura.clienteId)} contas={dados.contas} hoje={hoje} por={por} aoTerminar={terminar} aoFechar={() => setDialogo(null)} />
      )}
      {dialogo?.tipo === 'desfazer' && <DialogoDesfazerBaixa fatura={dialogo.fatura} por={por} aoTerminar={terminar} aoFechar={() => setDialogo(null)} />}
      {dialogo?.tipo === 'contestar' && <DialogoContestacao fatura={dialogo.fatura} hoje={hoje} por={por} aoTerminar={terminar} aoFechar={() => setDialogo(null)} />}
      {dialogo?.tipo === 'paga' && <DialogoFaturaPaga fatura={dialogo.fatura} aoDesfazer={() => setDialogo({ tipo: 'desfazer', fatura: dialogo.fatura })} aoFechar={() => setDialogo(null)} />}
      {dialogo?.tipo === 'excluir' && (
        <DialogoExcluirFatura
          fatura={dialogo.fatura}
          aoFechar={() => setDialogo(null)}
          aoConfirmar={() => void excluirFatura(dialogo.fatura, dados.fechadoAte).then((r) => (r.ok ? terminar(r) : avisar(r)))}
        />
      )}
      {dialogo?.tipo === 'formulario' && (
        <FormularioDaFaturaModal
          inicial={dialogo.inicial}
          editandoId={dialogo.editandoId}
          clientes={dados.clientes}
          postos={dados.postos}
          centros={dados.centros}
          categorias={dados.categorias}
          empresasAtivas={dados.empresasAtivas}
          fechadoAte={dados.fechadoAte}
          hoje={hoje}
          aoTerminar={terminar}
          aoFechar={() => setDialogo(null)}
        />
      )}
    </div>
  );
}
