/** Uma opção por item, mostrando o nome e guardando o id. */
export function OpcoesPorNome({ itens }: { itens: readonly { id: string; nome: string }[] }) {
  return (
    <>
      {itens.map((x) => (
        <option key={x.id} value={x.id}>
          {x.nome}
        </option>
      ))}
    </>
  );
}
