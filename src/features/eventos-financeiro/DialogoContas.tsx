import { useState } from 'react';
import { CNPJ_INVALIDO, validarCnpj } from '../../lib/esocial';
import { bancosRemessa, type ContaDeRemessa } from '../../lib/remessaPix';
import { useToast } from '../../ui/avisos';
import { Botao, CampoRotulado, CampoSelecao, CampoTexto, Modal } from '../../ui/formulario';
import { gravarContas, nomeDoBanco } from './acoesDaRemessa';
import { Confirmacao } from './Confirmacao';

interface Propriedades {
  contas: readonly ContaDeRemessa[];
  podeExcluir: boolean;
  onEscolher: (posicao: number) => void;
  onFechar: () => void;
}

const VAZIA: ContaDeRemessa = { bancoCodigo: bancosRemessa[0].codigo, nomeEmpresa: '', cnpj: '', agencia: '', agenciaDv: '', conta: '', contaDv: '', convenio: '' };
const comDv = (n?: string | null, dv?: string | null) => `${n ?? ''}${dv ? `-${dv}` : ''}`;

/** "Contas bancárias que pagam": a lista inteira vai para config/remessa a cada gravação. */
export function DialogoContas({ contas, podeExcluir, onEscolher, onFechar }: Propriedades) {
  const { notify } = useToast();
  const [editando, setEditando] = useState<{ posicao: number | null; conta: ContaDeRemessa } | null>(null);
  const [excluindo, setExcluindo] = useState<number | null>(null);

  async function salvar() {
    if (!editando) return;
    const c = editando.conta;
    if (![c.nomeEmpresa, c.cnpj, c.agencia, c.conta].every((v) => (v ?? '').trim() !== '')) return notify('Preencha empresa, CNPJ, agência e conta.', 'error');
    // O banco recusa o arquivo inteiro com o CNPJ do pagador errado.
    if (!validarCnpj(c.cnpj)) return notify(CNPJ_INVALIDO, 'error');
    const lista = editando.posicao === null ? [...contas, c] : contas.map((x, i) => (i === editando.posicao ? c : x));
    try {
      await gravarContas(lista);
      notify(editando.posicao === null ? 'Conta cadastrada — já dá para gerar o arquivo.' : 'Conta atualizada.', 'success');
      onEscolher(editando.posicao ?? lista.length - 1);
      setEditando(null);
    } catch (erro) {
      console.error('[eventos-financeiro] contas', erro);
      notify('Erro ao salvar a conta.', 'error');
    }
  }

  async function excluir() {
    const posicao = excluindo;
    setExcluindo(null);
    if (posicao === null) return;
    try {
      await gravarContas(contas.filter((_, i) => i !== posicao));
      onEscolher(0);
      notify('Conta removida.', 'success');
    } catch (erro) {
      console.error('[eventos-financeiro] contas', erro);
      notify('Erro ao remover.', 'error');
    }
  }

  const campo = (rotulo: string, chave: keyof ContaDeRemessa, placeholder?: string) => (
    <CampoRotulado label={rotulo}>
      <CampoTexto
        value={(editando?.conta[chave] as string) ?? ''}
        placeholder={placeholder}
        onChange={(e) => setEditando((ed) => (ed ? { ...ed, conta: { ...ed.conta, [chave]: e.target.value } } : ed))}
      />
    </CampoRotulado>
  );

  return (
    <Modal open size="lg" onClose={onFechar} title="Contas bancárias que pagam">
      <p className="mb-3 text-sm text-slate-600">
        É desta conta que sai o dinheiro das diárias. O arquivo do banco só é gerado com uma conta escolhida — banco, agência e conta têm que ser exatamente os do internet banking.
      </p>
      {!editando && (
        <>
          {contas.length === 0 && <p className="text-sm text-slate-500">Nenhuma conta cadastrada ainda.</p>}
          <ul className="divide-y divide-slate-100">
            {contas.map((c, i) => (
              <li key={`${c.bancoCodigo}-${c.agencia}-${c.conta}-${i}`} className="flex items-center justify-between py-2 text-sm">
                <span>
                  <b>{nomeDoBanco(c.bancoCodigo) || c.bancoCodigo}</b>
                  <br />
                  {c.nomeEmpresa} · ag {comDv(c.agencia, c.agenciaDv)} · c/c {comDv(c.conta, c.contaDv)}
                </span>
                <span className="flex gap-2">
                  <Botao variant="neutral" className="px-2 py-1" onClick={() => setEditando({ posicao: i, conta: { ...c } })}>
                    Editar
                  </Botao>
                  {podeExcluir && (
                    <Botao variant="danger" className="px-2 py-1" onClick={() => setExcluindo(i)}>
                      Excluir
                    </Botao>
                  )}
                </span>
              </li>
            ))}
          </ul>
          <Botao className="mt-3" onClick={() => setEditando({ posicao: null, conta: { ...VAZIA } })}>
            Cadastrar conta
          </Botao>
        </>
      )}
      {editando && (
        <div className="grid gap-3 sm:grid-cols-2">
          <CampoRotulado label="Banco">
            <CampoSelecao value={editando.conta.bancoCodigo} onChange={(e) => setEditando({ ...editando, conta: { ...editando.conta, bancoCodigo: e.target.value } })}>
              {bancosRemessa.map((b) => (
                <option key={b.codigo} value={b.codigo}>
                  {b.codigo} · {b.nome}
                </option>
              ))}
            </CampoSelecao>
          </CampoRotulado>
          {campo('Empresa (titular)', 'nomeEmpresa')}
          {campo('CNPJ', 'cnpj', '00.000.000/0001-00')}
          {campo('Agência', 'agencia')}
          {campo('Dígito', 'agenciaDv')}
          {campo('Convênio', 'convenio')}
          {campo('Conta corrente', 'conta')}
          {campo('Dígito', 'contaDv')}
          <p className="text-xs text-slate-500 sm:col-span-2">
            O convênio é o código do contrato de pagamentos no banco. <b>No Santander ele é obrigatório</b> — cole exatamente como o gerente mandou (serve o código inteiro de
            20 dígitos ou só os 12 finais). Sem ele o arquivo é recusado. No Itaú este campo não é usado.
          </p>
          <div className="flex justify-end gap-2 sm:col-span-2">
            <Botao variant="neutral" onClick={() => setEditando(null)}>
              Cancelar
            </Botao>
            <Botao onClick={() => void salvar()}>{editando.posicao === null ? 'Cadastrar' : 'Salvar alterações'}</Botao>
          </div>
        </div>
      )}
      <Confirmacao
        titulo="Excluir conta"
        perigo
        pergunta={excluindo === null ? null : `Excluir a conta ${nomeDoBanco(contas[excluindo]?.bancoCodigo ?? '')} ag ${contas[excluindo]?.agencia ?? ''}?`}
        onSim={() => void excluir()}
        onNao={() => setExcluindo(null)}
      />
    </Modal>
  );
}
