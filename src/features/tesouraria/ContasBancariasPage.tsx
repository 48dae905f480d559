import { Landmark } from 'lucide-react';
import { useMemo, useState } from 'react';
import { AvisoItensSemEmpresa } from '../../app/empresa';
import { updateItem } from '../../data';
import { contaAtiva, somarDisponivel, type ContaFinanceira } from '../../lib/tesouraria/contasFinanceiras';
import { hojeLocalIso } from '../../lib/comum/feriados';
import { Botao, Carregando, EstadoVazio } from '../../ui/formulario';
import { CabecalhoDaTela, Painel } from '../../ui/graficos';
import { PainelBancosConectados } from './bancos/PainelBancosConectados';
import { PainelDoCaixa } from './caixa/PainelDoCaixa';
import { CartoesDoDisponivel } from './contas/CartoesDoDisponivel';
import { ExtratoDaConta } from './contas/ExtratoDaConta';
import { DialogoDaConta } from './contas/DialogoDaConta';
import { DialogoDeTransferencia } from './contas/DialogoDeTransferencia';
import { LinhaDaConta } from './contas/LinhaDaConta';
import { formularioDaConta, formularioNovo } from './contas/registroDaConta';
import { useContasBancarias } from './contas/useContasBancarias';

type Dialogo = { tipo: 'conta'; conta: ContaFinanceira | null } | { tipo: 'transferencia' } | null;

export function ContasBancariasPage() {
  const { todas, recortadas, ativas, empresas, carregando, erro, empresaSelecionada } = useContasBancarias();
  const [dialogo, setDialogo] = useState<Dialogo>(null);
  const [extratoAberto, setExtratoAberto] = useState('');
  const hoje = hojeLocalIso();
  const disponivel = useMemo(() => somarDisponivel(recortadas), [recortadas]);
  // Ativas primeiro; dentro de cada grupo, a ordem da consulta.
  const linhas = useMemo(() => [...recortadas].sort((a, b) => Number(!contaAtiva(a)) - Number(!contaAtiva(b))), [recortadas]);
  const empresaDaMarca = (empresas.find((e) => e.id === empresaSelecionada) ?? empresas[0]) as { nome?: string; cnpj?: string } | undefined;
  const marca = { empresa: empresaDaMarca?.nome || 'Empresa', cor: '#4f46e5', sublinha: empresaDaMarca?.cnpj ? `CNPJ ${empresaDaMarca.cnpj}` : null };
  const nomeDaEmpresa = (c: ContaFinanceira) => (c.empresaId && empresas.length > 0 ? (empresas.find((e) => e.id === c.empresaId)?.nome ?? null) : null);

  return (
    <div className="mx-auto max-w-5xl space-y-4 p-4">
      <CabecalhoDaTela
        titulo="Contas & Saldos"
        acoes={
          <>
            <Botao variant="neutral" disabled={ativas.length < 2} onClick={() => setDialogo({ tipo: 'transferencia' })}>
              Transferir
            </Botao>
            <Botao onClick={() => setDialogo({ tipo: 'conta', conta: null })}>Nova conta</Botao>
          </>
        }
      />
      <AvisoItensSemEmpresa itens={todas} oque="contas" />
      {erro ? (
        <p role="alert" className="rounded-xl border border-red-200 bg-red-50 px-4 py-2 text-sm text-red-800">
          Não consegui ler as contas. Confira a conexão e recarregue a página.
        </p>
      ) : carregando ? (
        <Carregando />
      ) : (
        <>
          <CartoesDoDisponivel disponivel={disponivel} />
          <PainelBancosConectados contas={recortadas} empresaId={empresaSelecionada} hoje={hoje} />
          <PainelDoCaixa contas={recortadas} hoje={hoje} />
          <Painel className="p-0">
            {linhas.length === 0 ? (
              <div className="p-4">
                <EstadoVazio
                  icon={Landmark}
                  message={
                    <>
                      <strong className="block text-slate-700">Nenhuma conta ainda</strong>
                      Cadastre a conta corrente de cada empresa do grupo, a poupança e a caixinha. O fluxo de caixa passa a partir da soma delas — e
                      a conciliação de extrato atualiza cada uma com o número do próprio banco.
                    </>
                  }
                />
              </div>
            ) : (
              <ul aria-label="Contas" className="divide-y divide-slate-100">
                {linhas.map((c) => (
                  <LinhaDaConta
                    key={c.id}
                    conta={c}
                    hoje={hoje}
                    nomeDaEmpresa={nomeDaEmpresa(c)}
                    aoLigarDesligar={() => void updateItem('contas_financeiras', c.id, { ativo: c.ativo === false }).catch((e) => console.error('[tesouraria]', e))}
                    aoEditar={() => setDialogo({ tipo: 'conta', conta: c })}
                    aberto={extratoAberto === c.id}
                    aoAlternarExtrato={() => setExtratoAberto((a) => (a === c.id ? '' : c.id))}
                  >
                    <ExtratoDaConta conta={c} hoje={hoje} marca={marca} />
                  </LinhaDaConta>
                ))}
              </ul>
            )}
          </Painel>
        </>
      )}
      <p className="text-xs text-dica">
        O saldo é informado — digitado aqui, ou atualizado pela Conciliação Bancária com o número do próprio banco. O fluxo de caixa parte da soma das
        contas que entram no caixa.
      </p>
      {dialogo?.tipo === 'conta' && (
        <DialogoDaConta
          conta={dialogo.conta}
          inicial={dialogo.conta ? formularioDaConta(dialogo.conta) : formularioNovo(empresaSelecionada)}
          empresas={empresas}
          hoje={hoje}
          onFechar={() => setDialogo(null)}
        />
      )}
      {dialogo?.tipo === 'transferencia' && <DialogoDeTransferencia ativas={ativas} hoje={hoje} onFechar={() => setDialogo(null)} />}
    </div>
  );
}
