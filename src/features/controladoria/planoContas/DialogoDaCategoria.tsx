import { useState, type ReactNode } from 'react';
import { gruposDoPlano, type CategoriaFinanceira, type IdDoGrupo } from '../../../lib/controladoria/planoDeContas';
import { Botao, CampoRotulado, CampoTexto, Modal } from '../../../ui/formulario';

interface Propriedades {
  /** null: categoria nova. */
  categoria: CategoriaFinanceira | null;
  ocupado: boolean;
  aoConfirmar: (dados: { nome: string; subgrupo: string; grupo: IdDoGrupo }) => void;
  aoFechar: () => void;
  /** A gravação recusada porque outra pessoa mudou a mesma categoria, com a escolha. */
  conflito?: ReactNode;
}

/** "Nova categoria" ou "Renomear — <nome>": nome, agrupamento e, só na criação, o grupo. */
export function DialogoDaCategoria({ categoria, ocupado, aoConfirmar, aoFechar, conflito }: Propriedades) {
  const [nome, setNome] = useState(categoria?.nome ?? '');
  const [subgrupo, setSubgrupo] = useState(String(categoria?.subgrupo ?? ''));
  const [grupo, setGrupo] = useState<IdDoGrupo>((categoria?.grupo as IdDoGrupo) ?? 'despesa-operacional');
  const escolhido = gruposDoPlano.find((g) => g.id === grupo);
  return (
    <Modal
      open
      onClose={aoFechar}
      size="lg"
      title={categoria ? `Renomear — ${categoria.nome}` : 'Nova categoria'}
      footer={
        <>
          {conflito}
          <Botao variant="neutral" onClick={aoFechar}>
            Cancelar
          </Botao>
          <Botao disabled={ocupado} onClick={() => aoConfirmar({ nome, subgrupo, grupo })}>
            {categoria ? 'Renomear' : 'Criar categoria'}
          </Botao>
        </>
      }
    >
      <div className="space-y-3 text-sm text-slate-700">
        <CampoRotulado label="Nome">
          <CampoTexto required value={nome} placeholder="Ex.: Marketing e publicidade" onChange={(e) => setNome(e.target.value)} />
        </CampoRotulado>
        <CampoRotulado label="Agrupamento (opcional)">
          <CampoTexto value={subgrupo} onChange={(e) => setSubgrupo(e.target.value)} />
        </CampoRotulado>
        <p className="-mt-2 text-xs text-slate-500">Junta linhas na tela: "Pessoal", "Ocupação"…</p>
        {categoria ? (
          <p className="text-xs text-slate-600">
            Grupo: {gruposDoPlano.find((g) => g.id === categoria.grupo)?.rotulo ?? categoria.grupo} — não muda numa categoria já usada (mudaria a DRE de meses fechados). Precisa noutro grupo? Crie uma nova e arquive esta.
          </p>
        ) : (
          <div className="space-y-2">
            <p className="font-bold">Em qual grupo ela soma? *</p>
            <p className="text-xs text-slate-600">
              É a decisão que importa: o grupo diz onde a categoria entra na DRE (o resultado do mês) e no DFC (o caixa). Depois do primeiro lançamento, não muda — leia a descrição de cada um antes de escolher.
            </p>
            <div className="grid gap-2 sm:grid-cols-2">
              {gruposDoPlano.map((g) => (
                <button
                  key={g.id}
                  type="button"
                  aria-pressed={grupo === g.id}
                  onClick={() => setGrupo(g.id)}
                  className={`rounded-xl border-2 p-2 text-left ${grupo === g.id ? 'border-indigo-500 bg-indigo-50' : 'border-slate-200 bg-white'}`}
                >
                  <span className="block font-bold">{g.rotulo}</span>
                  <span className="mr-1 text-[10px] font-black">{g.natureza === 'entrada' ? 'DINHEIRO ENTRA' : 'DINHEIRO SAI'}</span>
                  {!g.operacional && (
                    <span className="text-[10px] text-amber-700" title="Não entra no resultado operacional da DRE">
                      fora do resultado
                    </span>
                  )}
                  <span className="block text-xs text-slate-500">{g.ajuda}</span>
                </button>
              ))}
            </div>
            <p className="text-xs text-slate-600">
              Onde ela vai aparecer: no seletor de categoria do <b>Contas a Pagar</b>
              {escolhido?.natureza === 'entrada' ? ' (e nas receitas)' : ''}, nas <b>Contas Fixas</b>, no <b>Orçamento</b> (para você dar um teto a ela) e como linha própria na <b>DRE</b> e no <b>DFC</b>.
            </p>
          </div>
        )}
      </div>
    </Modal>
  );
}
