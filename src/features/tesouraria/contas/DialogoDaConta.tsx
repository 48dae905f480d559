/*
 * Edits a bank account or creates a new one in a modal form. The fields share the state f, which
 * gravarConta validates with montarRegistroDaConta before writing: an existing account goes
 * through edicao.salvar, a new one through addItem. A conflict keeps the dialog open, and the
 * person's choice puts the resolved form back into f, to be saved with another click on the
 * button.
 */
import { useState } from 'react';
import { addItem, useEdicaoDoRegistro } from '../../../data';
import { ConflitoDaGravacao } from '../../../ui/ConflitoDaGravacao';
import { entraNoCaixaPorPadrao, tiposDeConta, type ContaFinanceira } from '../../../lib/tesouraria/contasFinanceiras';
import { useToast } from '../../../ui/avisos';
import { CampoDinheiro, CampoRotulado, CampoSelecao, CampoTexto, Modal, RodapeDoDialogo } from '../../../ui/formulario';
import { formularioDaConta, montarRegistroDaConta, type FormularioDaConta } from './registroDaConta';
import type { EmpresaDoGrupo } from './useContasBancarias';

interface Propriedades {
  /** A conta em edição; null cria uma nova. */
  conta: ContaFinanceira | null;
  inicial: FormularioDaConta;
  empresas: readonly EmpresaDoGrupo[];
  hoje: string;
  onFechar: () => void;
}

export function DialogoDaConta({ conta, inicial, empresas, hoje, onFechar }: Propriedades) {
  const { notify } = useToast();
  // inicial is read on the first render alone. Showing another account needs a fresh mount, or the
  // fields would keep the previous values.
  const [f, setF] = useState(inicial);
  const [salvando, setSalvando] = useState(false);
  // A edição grava só o que a pessoa mudou; o campo que outra pessoa mudou vem para ela decidir.
  const edicao = useEdicaoDoRegistro<FormularioDaConta>({
    colecao: 'contas_financeiras',
    id: conta?.id ?? null,
    guardado: conta,
    formInicial: inicial,
    // The id is set from the open account over whatever the record carries, and is empty while
    // creating.
    formDe: (r) => formularioDaConta({ ...(r as unknown as ContaFinanceira), id: conta?.id ?? '' }),
    // An invalid form yields an empty record instead of an error. The message reaches the person
    // from gravarConta, which validates the same form before it calls edicao.salvar.
    registroDe: (x) => {
      const r = montarRegistroDaConta(x, conta, hoje);
      return r.ok ? r.registro : {};
    },
    rotulo: `Alteração da conta ${conta?.apelido ?? ''}`.trim(),
  });
  // Updates from the latest state and copies the other fields, so quick successive changes do not
  // undo each other. K ties the value's type to the chosen field.
  const muda = <K extends keyof FormularioDaConta>(campo: K, valor: FormularioDaConta[K]) => setF((a) => ({ ...a, [campo]: valor }));

  async function gravarConta() {
    const r = montarRegistroDaConta(f, conta, hoje);
    // Stops before salvando is set, so the dialog stays open and the button stays usable.
    if (!r.ok) {
      notify(r.erro, 'error');
      return;
    }
    setSalvando(true);
    try {
      if (conta) {
        // The edit receives the form f, not r.registro, because edicao does its own conversion
        // through registroDe. On a conflict the return skips the success notice and the closing,
        // while finally still releases the button.
        if ((await edicao.salvar(f)) === 'conflito') return;
      } else await addItem('contas_financeiras', r.registro);
      // Reached only after the write has finished, so the dialog does not close over an unsaved
      // form.
      notify(conta ? 'Conta atualizada.' : 'Conta criada — o fluxo de caixa já soma.');
      onFechar();
    } catch (erro) {
      // The detail goes to the console and the person sees a short notice. The dialog remains open
      // with f intact, ready for another try.
      console.error('[tesouraria]', erro);
      notify('Não consegui gravar.', 'error');
    } finally {
      setSalvando(false);
    }
  }

  // Changing the type sets entraNoCaixa to null, which discards an earlier tick and lets the
  // checkbox follow the new type's default; ticking it stores an explicit true or false. The
  // agreement field shows for 'corrente' only, but its value stays in f when the type changes. The
  // company selector is decided by the full list and then hides inactive ones: two companies with
  // one inactive still show it, with "Todas" and the active one.
  return (
    <Modal
      open
      onClose={onFechar}
      title={conta ? 'Editar conta' : 'Nova conta'}
      footer={
        <>
          <ConflitoDaGravacao conflito={edicao.conflito} onEscolher={(e) => setF(edicao.resolver(e, f))} />
          <RodapeDoDialogo rotulo="Gravar" ocupado={salvando} onCancelar={onFechar} onConfirmar={() => void gravarConta()} />
        </>
      }
    >
      <div className="space-y-3">
        <CampoRotulado label="Apelido" required>
          <CampoTexto value={f.apelido} placeholder="Itaú Segurança" onChange={(e) => muda('apelido', e.target.value)} />
        </CampoRotulado>
        <CampoRotulado label="Tipo">
          <CampoSelecao
            value={f.tipo}
            onChange={(e) => setF((a) => ({ ...a, tipo: e.target.value, entraNoCaixa: null }))}
          >
            {Object.entries(tiposDeConta).map(([tipo, rotulo]) => (
              <option key={tipo} value={tipo}>
                {rotulo}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
        <CampoRotulado label="Banco">
          <CampoTexto value={f.banco} placeholder="Itaú" onChange={(e) => muda('banco', e.target.value)} />
        </CampoRotulado>
        <CampoRotulado label="Agência / conta">
          <div className="grid grid-cols-[1fr_2fr] gap-2">
            <CampoTexto aria-label="Agência" value={f.agencia} placeholder="Ag." onChange={(e) => muda('agencia', e.target.value)} />
            <CampoTexto aria-label="Conta" value={f.conta} placeholder="Conta" onChange={(e) => muda('conta', e.target.value)} />
          </div>
        </CampoRotulado>
        {f.tipo === 'corrente' && (
          <CampoRotulado label="Convênio de pagamentos (remessa PIX)" hint="Só para a conta que paga diárias e contas pelo arquivo do banco; no Santander é obrigatório.">
            <CampoTexto value={f.convenio} onChange={(e) => muda('convenio', e.target.value)} />
          </CampoRotulado>
        )}
        {empresas.length > 1 && (
          <CampoRotulado label="Empresa do grupo">
            <CampoSelecao value={f.empresaId} onChange={(e) => muda('empresaId', e.target.value)}>
              <option value="">Todas</option>
              {empresas
                .filter((e) => e.ativo !== false)
                .map((e) => (
                  <option key={e.id} value={e.id}>
                    {e.nome}
                  </option>
                ))}
            </CampoSelecao>
          </CampoRotulado>
        )}
        <CampoRotulado label="Saldo atual">
          <CampoDinheiro valueCents={f.saldoCentavos} onChangeCents={(c) => muda('saldoCentavos', c)} />
        </CampoRotulado>
        <label className="flex items-center gap-2 text-xs text-slate-500">
          saldo de
          <input
            type="date"
            aria-label="Dia do saldo"
            max={hoje}
            value={f.saldoEm}
            onChange={(e) => muda('saldoEm', e.target.value)}
            className="rounded-lg border border-slate-300 px-2 py-1"
          />
          (vazio = hoje)
        </label>
        <label className="flex items-start gap-2 text-sm text-slate-700">
          <input
            type="checkbox"
            className="mt-1"
            checked={f.entraNoCaixa ?? entraNoCaixaPorPadrao(f.tipo)}
            onChange={(e) => muda('entraNoCaixa', e.target.checked)}
          />
          <span>
            <strong>Entra no disponível do fluxo de caixa.</strong> Cartão de crédito vem desligado (limite não é dinheiro); poupança intocável
            também pode ficar de fora.
          </span>
        </label>
      </div>
    </Modal>
  );
}
