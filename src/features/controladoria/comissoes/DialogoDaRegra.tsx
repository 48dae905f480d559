import { useState } from 'react';
import { useEdicaoDoRegistro, type DesfechoDasAlteracoes, type Registro } from '../../../data';
import { ConflitoDaGravacao } from '../../../ui/ConflitoDaGravacao';
import { lerNumero } from '../../../lib/comum/numeros';
import { Botao, CampoDinheiro, CampoInteiro, CampoPercentual, CampoRotulado, CampoSelecao, CampoTexto, camposValidos, Modal } from '../../../ui/formulario';
import { DESCRICOES_DAS_BASES } from './textosDaTela';
import { formularioDaRegra, type ContratoDaComissao, type FormularioDaRegra, type RegraComissao } from '../../../lib/controladoria/comissoes';
import { registroDaRegraComissao } from './operacoesDasComissoes';

interface Propriedades {
  inicial: FormularioDaRegra;
  existente: boolean;
  /** A regra guardada quando o diálogo abriu (na edição). */
  guardada?: (RegraComissao & { id: string }) | null;
  nomeDoUsuario: (id: string) => string | null;
  usuarios: readonly Registro[];
  contratos: readonly ContratoDaComissao[];
  rotuloDoContrato: (id: string) => string;
  salvando: boolean;
  /** Na edição, `alterar` grava só o que a pessoa mudou ('conflito': outra pessoa mudou os mesmos campos). */
  aoSalvar: (f: FormularioDaRegra, alterar?: () => Promise<DesfechoDasAlteracoes | 'conflito'>) => void;
  aoExcluir: () => void;
  aoFechar: () => void;
}

/** O diálogo de uma regra de comissão, nova ou guardada. */
export function DialogoDaRegra({ inicial, existente, guardada = null, nomeDoUsuario, usuarios, contratos, rotuloDoContrato, salvando, aoSalvar, aoExcluir, aoFechar }: Propriedades) {
  const [f, setF] = useState(inicial);
  const edicao = useEdicaoDoRegistro<FormularioDaRegra>({
    colecao: 'comissoes_regras',
    id: guardada?.id ?? null,
    guardado: guardada,
    formInicial: inicial,
    formDe: (r) => formularioDaRegra(r as RegraComissao),
    registroDe: (form) => registroDaRegraComissao(form, nomeDoUsuario),
    rotulo: `Alteração da regra de comissão de ${guardada?.vendedorNome ?? ''}`.trim(),
  });
  const mudar = (p: Partial<FormularioDaRegra>) => setF((a) => ({ ...a, ...p }));
  const ativos = usuarios.filter((u) => u.ativo !== false);
  const nomeDe = (u: Registro) => String(u.nome || u.email || u.id);
  const doVendedor = f.vendedorId ? contratos.filter((c) => c.comissao?.vendedorId === f.vendedorId) : contratos;
  return (
    <Modal
      open
      onClose={aoFechar}
      title={existente ? 'Regra de comissão' : 'Nova regra de comissão'}
      footer={
        <>
          <ConflitoDaGravacao conflito={edicao.conflito} onEscolher={(escolha) => setF(edicao.resolver(escolha, f))} />
          {existente && (
            <Botao variant="danger" onClick={aoExcluir}>
              Excluir
            </Botao>
          )}
          <Botao variant="neutral" onClick={aoFechar}>
            Cancelar
          </Botao>
          <Botao disabled={salvando} onClick={(e) => camposValidos(e.currentTarget.closest('[role="dialog"]')) && aoSalvar(f, guardada ? () => edicao.salvar(f) : undefined)}>
            {salvando ? 'Salvando…' : 'Salvar'}
          </Botao>
        </>
      }
    >
      <div className="grid gap-3 sm:grid-cols-2">
        <CampoRotulado label="Quem recebe" required>
          <CampoSelecao
            value={f.vendedorId}
            onChange={(e) => {
              const u = ativos.find((x) => x.id === e.target.value);
              mudar({ vendedorId: e.target.value, vendedorNome: u ? String(u.nome || '') : '', contratoId: '' });
            }}
          >
            <option value="">Escolha…</option>
            {ativos.map((u) => (
              <option key={u.id} value={u.id}>
                {nomeDe(u)}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
        <CampoRotulado label="Vale só para um contrato?" hint="Em branco = vale para TODOS os contratos desta pessoa. O percentual negociado de um contrato mora aqui, não dentro do contrato: contratos é lido por Operacional e RH.">
          <CampoSelecao value={f.contratoId} onChange={(e) => mudar({ contratoId: e.target.value })}>
            <option value="">Todos os contratos dele</option>
            {doVendedor.map((c) => (
              <option key={c.id} value={c.id}>
                {rotuloDoContrato(c.id)}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
        <CampoRotulado label="Sobre o quê incide" hint="O recomendado é o RECEBIDO: comissão de nota não paga sai do caixa da empresa.">
          <CampoSelecao value={f.base} onChange={(e) => mudar({ base: e.target.value })}>
            {Object.entries(DESCRICOES_DAS_BASES).map(([k, d]) => (
              <option key={k} value={k}>
                {d}
              </option>
            ))}
          </CampoSelecao>
        </CampoRotulado>
        <CampoRotulado label="Percentual (%)" required>
          <CampoPercentual max={100} placeholder="5,0" value={lerNumero(f.percentual)} onChangeValue={(n) => mudar({ percentual: n === null ? '' : String(n).replace('.', ',') })} />
        </CampoRotulado>
        <CampoRotulado label="Por quantos meses" hint="0 = enquanto o contrato viver. Conta o mês do SERVIÇO, não o do pagamento.">
          <CampoInteiro whenEmpty={0} value={lerNumero(f.prazoMeses)} onChangeValue={(n) => mudar({ prazoMeses: String(n) })} />
        </CampoRotulado>
        <CampoRotulado label="Dia de pagamento" hint="Dia do mês SEGUINTE ao apurado (1 a 28).">
          <CampoInteiro min={1} max={28} required value={lerNumero(f.diaDePagamento)} onChangeValue={(n) => mudar({ diaDePagamento: n === null ? '' : String(n) })} />
        </CampoRotulado>
        <CampoRotulado label="Teto no mês" hint="Zero = sem teto. O excedente aparece no “ficou de fora”.">
          <CampoDinheiro valueCents={f.tetoCentavos} onChangeCents={(c) => mudar({ tetoCentavos: c })} />
        </CampoRotulado>
        <CampoRotulado label="Desligado em" hint="Vazio = na ativa. A data manda: comissão a partir dela segue a regra abaixo.">
          <CampoTexto type="date" value={f.desligadoEm} onChange={(e) => mudar({ desligadoEm: e.target.value })} />
        </CampoRotulado>
        <CampoRotulado label="Se a pessoa sair da empresa" hint="Nos dois casos a comissão aparece na tela; a diferença é se ela é paga sozinha.">
          <CampoSelecao value={f.aoDesligar} onChange={(e) => mudar({ aoDesligar: e.target.value })}>
            <option value="cessa">Para de gerar (fica listada para decidir)</option>
            <option value="continua">Continua até o fim do prazo</option>
          </CampoSelecao>
        </CampoRotulado>
        <div className="flex flex-col gap-2 text-sm">
          <label className="flex items-center gap-2">
            <input type="checkbox" checked={f.ativo} onChange={(e) => mudar({ ativo: e.target.checked })} />
            {f.ativo ? 'Regra ligada' : 'Regra desligada'}
          </label>
          <label className="flex items-center gap-2" title="O cliente retém 11% de INSS e recolhe em guia; a retenção é crédito a compensar, não perda de receita.">
            <input type="checkbox" checked={f.retencaoEntraNaBase} onChange={(e) => mudar({ retencaoEntraNaBase: e.target.checked })} />
            Retenção na fonte entra na base
          </label>
        </div>
      </div>
    </Modal>
  );
}
